import { type RefObject, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../main/navigation';
import { useBloc, useBlocView } from '../../platform/bloc';
import { FadingCircle } from '../../utils/components';
import { BackdropBlur, BlurTarget } from '../../utils/components/BackdropBlur';
import { returnResult, useResultOnLeave } from '../../utils/pageResult';
import { isUnconfirmed } from '../../utils/failures';
import { handleExpiredToken } from '../../utils/responseHandler';
import { kBlue, kNavy, kPalette, kRowDivider, kSlate, kSpacing, kThemeData, kWhite, restyle } from '../../utils/theme';
import { kConfirmationGreen, showInSnackBar } from '../../utils/utils';
import { DeleteBankEvent, DeleteCedisBankEvent } from '../account/bloc/registerEvent';
import { RegisterBloc } from '../account/bloc/registerBloc';
import { type RegisterState, StringError, StringifySuccess } from '../account/bloc/registerState';
import { BottomSheet, SheetCloseButton } from '../home/components/BottomSheet';
import { PageAppBar } from '../home/components/PageAppBar';
import { BankCard } from './BankCard';
import { deletedText, deleteNotConfirmedText, deletingArrived, walletTypeText } from './bankAccountDetailsView';

/** A label and its value, the value cut at the right when too long; a divider under them. */
export function BankDetailsRow({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={titleStyle}>{title}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[valueStyle, styles.value]}>
        {value}
      </Text>
    </View>
  );
}

/** The confirmation before a deletion: true to delete, false not to, undefined when closed otherwise. */
export function DeleteBankBottomSheet({
  visible,
  onClose,
  page,
}: {
  visible: boolean;
  onClose: (remove: boolean | undefined) => void;
  /** The page behind the sheet, wrapped in a `BlurTarget`. */
  page: RefObject<View | null>;
}) {
  return (
    <BottomSheet visible={visible} onClose={() => onClose(undefined)} backdropBlur={2} blurTarget={page}>
      <SheetCloseButton onPress={() => onClose(false)} />
      <Text accessibilityRole="header" style={headingStyle}>
        Warning
      </Text>
      <Text style={valueStyle}>Are you sure you want to delete this bank account?</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={() => onClose(false)} style={styles.action}>
          <Text style={restyle(valueStyle, { color: kPalette.grey })}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Delete" onPress={() => onClose(true)} style={styles.action}>
          <Text style={restyle(valueStyle, { color: kPalette.deleteRed, weight: 500 })}>Delete</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/** One saved account, with its deletion after a confirmation. */
export function BankAccountDetails({ route, navigation }: ScreenProps<'BankAccountDetails'>) {
  const { account, walletKind, resultId } = route.params;
  useResultOnLeave(resultId);
  const registerBloc = useBloc(() => new RegisterBloc());
  const [confirming, setConfirming] = useState(false);
  const card = useRef<View>(null);
  const page = useRef<View>(null);
  const [isDeleting, setDeleting] = useBlocView(registerBloc, false, deletingArrived, (state: RegisterState) => {
    if (state instanceof StringifySuccess) {
      returnResult(resultId, walletKind);
      navigation.goBack();
      showInSnackBar(state.details !== '' ? state.details : deletedText, kConfirmationGreen);
    } else if (state instanceof StringError && isUnconfirmed(state.failure)) {
      // The account may be gone: the list page reads the accounts again.
      returnResult(resultId, walletKind);
      navigation.goBack();
      showInSnackBar(deleteNotConfirmedText);
    } else if (state instanceof StringError) {
      if (state.failure.statusCode === 401) handleExpiredToken();
      else showInSnackBar(state.failure.message);
    }
  });

  const confirmed = (remove: boolean | undefined) => {
    setConfirming(false);
    if (remove !== true) return;
    // One deletion per press: the check and the mark happen at once.
    let go = false;
    setDeleting((deleting) => {
      go = !deleting;
      return true;
    });
    if (!go) return;
    const id = String(account.id ?? '');
    registerBloc.add(walletKind === 'Naira' ? new DeleteBankEvent(id) : new DeleteCedisBankEvent(id));
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <BlurTarget ref={page} style={styles.body}>
        <PageAppBar
          title="My Bank Account"
          onBack={() => {
            returnResult(resultId, walletKind);
            navigation.goBack();
          }}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <BlurTarget ref={card}>
            <BankCard account={account} />
          </BlurTarget>
          {/* Over the whole body, not the row alone: the card above shows through it blurred, the rows after it stay sharp. */}
          <BackdropBlur sigma={3} style={StyleSheet.absoluteFill} blurTarget={card} />
          <BankDetailsRow title="Account Name" value={account.accountName ?? ''} />
          <BankDetailsRow title="Account Number" value={account.accountNumber ?? ''} />
          <BankDetailsRow title="Bank Name" value={account.bank ?? ''} />
          <BankDetailsRow title="Wallet Type" value={walletTypeText(walletKind)} />
          <View style={styles.delete}>
            {isDeleting ? (
              <FadingCircle color={kBlue} size={50} durationMs={1200} />
            ) : (
              <Pressable accessibilityRole="button" accessibilityLabel="Delete Bank" onPress={() => setConfirming(true)} style={styles.action}>
                <Text style={restyle(valueStyle, { color: kPalette.deleteRed, weight: 500 })}>Delete Bank</Text>
              </Pressable>
            )}
          </View>
        </ScrollView>
      </BlurTarget>
      <DeleteBankBottomSheet visible={confirming} onClose={confirmed} page={page} />
    </SafeAreaView>
  );
}

const titleStyle = restyle(kThemeData.textTheme.titleMedium, { color: kSlate });
const valueStyle = restyle(kThemeData.textTheme.bodyMedium, { color: kNavy });
const headingStyle = restyle(kThemeData.textTheme.bodyLarge, { color: kNavy });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { flex: 1, backgroundColor: kWhite },
  content: { padding: kSpacing.page, gap: kSpacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: kSpacing.lg, paddingVertical: kSpacing.lg, borderBottomWidth: 1, borderBottomColor: kRowDivider },
  value: { flex: 1, textAlign: 'right' },
  delete: { alignItems: 'center', marginTop: kSpacing.xxl },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: kSpacing.xl, marginTop: kSpacing.xl },
  action: { padding: kSpacing.sm },
});
