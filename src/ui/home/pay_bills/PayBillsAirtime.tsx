/*
 * Draws the menu of bill types and sends each tap on to the matching purchase page. The tiles use
 * push, which adds a new page to the stack at each tap, so a form left by going back does not
 * return with its old input.
 */
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../../main/navigation';
import { kSpacing, kWhite } from '../../../utils/theme';
import { PageAppBar } from '../components/PageAppBar';
import { UtilityItem } from '../components/widgets';
import { AndroidPhoneIcon, BoltIcon, IPhoneIcon, TvIcon } from './billIcons';

/** The bill menu: each tile opens a fresh purchase page on top of it. */
export function PayBillsAirtime({ navigation }: ScreenProps<'PayBillsAirtime'>) {
  // Picked once per render and used as a component below; both icons accept the look that the tile
  // hands over, so the tile needs no platform case of its own.
  const PhoneIcon = Platform.OS === 'ios' ? IPhoneIcon : AndroidPhoneIcon;
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title="Utility Bills & Buy Airtime" onBack={() => navigation.goBack()} flat />
      <ScrollView contentContainerStyle={styles.tiles}>
        <UtilityItem title="Airtime & Data" icon={(look) => <PhoneIcon {...look} />} onTap={() => navigation.push('AirtimeDataPage')} />
        <UtilityItem title="Cable TV" icon={(look) => <TvIcon {...look} />} onTap={() => navigation.push('CableTvPage')} />
        <UtilityItem title="Electricity Bill" icon={(look) => <BoltIcon {...look} />} onTap={() => navigation.push('ElectricityBillPage')} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  tiles: { alignItems: 'stretch', gap: kSpacing.xl, paddingHorizontal: kSpacing.page, paddingVertical: kSpacing.xl },
});
