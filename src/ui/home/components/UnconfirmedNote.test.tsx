import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../../main/navigation';
import { renderInStack, stubPage } from '../../../testing/render';
import { withdrawalNotConfirmedText } from '../../../utils/strings';
import { kErrorRed } from '../../../utils/theme';
import { PayNowButton } from '../pay_bills/BillFormParts';
import { purchaseNotConfirmedText } from '../pay_bills/billView';
import { SubmitTradeFoot } from '../trade/SubmitTradeFoot';
import { saleNotConfirmedText } from '../trade/saleUploadHook';
import { WithdrawFoot } from '../wallet_screen/WithdrawFoot';

const noop = () => undefined;

// The three feet a money move's reply that did not tell leaves behind: one note, its text and
// the way to its history given by each.
test.each<[string, ComponentType, string, string, string]>([
  ['a bill payment', () => <PayNowButton busy={false} unconfirmed="Cable" onPressed={noop} />, purchaseNotConfirmedText, 'View Transactions', 'Utility history page'],
  [
    'a sale',
    () => <SubmitTradeFoot isUploading={false} unconfirmed={{ text: saleNotConfirmedText, history: { page: 'GiftCardTransaction' } }} onSubmit={noop} />,
    saleNotConfirmedText,
    'View Transactions',
    'Gift card history page',
  ],
  [
    'a withdrawal',
    function Foot() {
      const navigation = useNavigation<NavigationProp<RootStackParamList>>();
      return <WithdrawFoot isSubmitting={false} notConfirmed onWithdraw={noop} onHistory={() => navigation.navigate('WalletWithdrawalHistory', { walletName: 'Naira' })} />;
    },
    withdrawalNotConfirmedText,
    'View Withdrawal History',
    'Withdrawal history page',
  ],
])('%s not confirmed: the note is read out at once, in red, and its button opens the history', async (_name, Foot, text, label, history) => {
  renderInStack(
    {
      TabLayout: Foot,
      AllUtilityTransaction: stubPage('Utility history'),
      GiftCardTransaction: stubPage('Gift card history'),
      WalletWithdrawalHistory: stubPage('Withdrawal history'),
    },
    [{ name: 'TabLayout' }],
  );
  const note = await screen.findByRole('alert');
  expect(note).toHaveTextContent(text);
  expect(StyleSheet.flatten(note.props.style)).toMatchObject({ color: kErrorRed });
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(await screen.findByText(history)).toBeOnTheScreen();
});
