import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../main/navigationRef';
import { showInSnackBar } from '../../../utils/messageBar';
import { SuccessPage } from './SuccessPage';
import { WalletStates } from './walletStates';
import { renderInStack, stackNames, stubPage } from '../../../testing/render';

describe('SuccessPage', () => {
  test('"Continue" on the page that replaced a form returns to the page that opened the form', async () => {
    renderInStack({ TabLayout: stubPage('Wallet'), PayBillsAirtime: stubPage('Form'), SuccessPage }, [
      { name: 'TabLayout' },
      { name: 'PayBillsAirtime' },
    ]);
    await screen.findByText('Form page');
    act(() => navigationRef.dispatch(StackActions.replace('SuccessPage')));
    expect(await screen.findByText('Successful')).toBeTruthy();
    expect(screen.getByText('Your transaction was successful')).toBeTruthy();
    expect(stackNames()).toEqual(['TabLayout', 'SuccessPage']);

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Wallet page')).toBeTruthy();
    expect(stackNames()).toEqual(['TabLayout']);
  });

  test('"Continue" closes one page however often it is tapped before the page has gone', async () => {
    renderInStack({ TabLayout: stubPage('Home'), NairaCedisWallet: stubPage('Wallet'), SuccessPage }, [
      { name: 'TabLayout' },
      { name: 'NairaCedisWallet', params: { wallet: WalletStates.naira } },
      { name: 'SuccessPage' },
    ]);
    const button = await screen.findByRole('button', { name: 'Continue' });
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('Wallet page')).toBeTruthy();
    await act(async () => {});
    expect(stackNames()).toEqual(['TabLayout', 'NairaCedisWallet']);
  });

  test('a red message the form left from an earlier refusal is not shown over it', async () => {
    renderInStack({ TabLayout: stubPage('Wallet'), PayBillsAirtime: stubPage('Form'), SuccessPage }, [
      { name: 'TabLayout' },
      { name: 'PayBillsAirtime' },
    ]);
    await screen.findByText('Form page');
    act(() => showInSnackBar('Insufficient wallet balance.'));
    expect(screen.getByText('Insufficient wallet balance.')).toBeTruthy();
    act(() => navigationRef.dispatch(StackActions.replace('SuccessPage')));
    expect(await screen.findByText('Successful')).toBeTruthy();
    expect(screen.queryByText('Insufficient wallet balance.')).toBeNull();
  });
});
