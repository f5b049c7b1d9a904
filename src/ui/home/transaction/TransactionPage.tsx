/*
 * Shows three cards under a title, each of which opens a page of histories on the root stack. It
 * holds no state and loads nothing itself, so a press only navigates.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../main/navigation';
import { kSpacing } from '../../../utils/theme';
import { RightPicture } from '../components/HomeSections';
import { TitledPage } from '../components/TitledPage';
import { QuickActionWidget } from '../components/widgets';

/** The Transaction tab: a card for each family of histories. */
export function TransactionPage() {
  // The page takes no navigation prop, so it gets the navigator from context and has to be
  // rendered inside one. The type argument makes the compiler check the route names given to
  // navigate below against RootStackParamList; a renamed route then fails to compile here instead
  // of failing on a press.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <TitledPage title="Transactions">
      <View style={styles.cards}>
        <QuickActionWidget
          title="Cryptocurrency"
          subtitle={'Click to view all cryptocurrency \ntransactions.'}
          background={<RightPicture picture={require('../../../../assets/images/quick2.png')} />}
          onTap={() => navigation.navigate('Transaction')}
        />
        <QuickActionWidget
          title="Gift cards"
          subtitle={'Click to view all gift card \ntransactions.'}
          background={<RightPicture svg={require('../../../../assets/icons/quick_1.svg')} />}
          onTap={() => navigation.navigate('GiftCardTransaction')}
        />
        <QuickActionWidget
          title="Utility bills &  airtime"
          subtitle={'Click to view all utility bills and \nairtime transactions.'}
          background={<RightPicture svg={require('../../../../assets/icons/quick_3.svg')} />}
          onTap={() => navigation.navigate('AllUtilityTransaction')}
        />
      </View>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  cards: { gap: kSpacing.xl, paddingTop: kSpacing.sm },
});
