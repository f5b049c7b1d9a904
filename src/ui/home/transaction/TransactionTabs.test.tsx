import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_EMAIL } from '../../../../standin/state';
import { Authenticate } from '../../../data/user/local/user';
import { boxStore } from '../../../platform/boxStore/boxStore';
import { openFreshStore } from '../../../testing/memoryPlatform';
import { useStandin } from '../../../testing/standin';
import { BoxKey, BoxName } from '../../../utils/boxes';
import { renderInStack, stackNames } from '../../../testing/render';
import { GiftCardTransaction } from './HistoryLists';
import { TransactionPage } from './TransactionPage';
import { AllUtilityTransaction, Transaction } from './TransactionTabs';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();

beforeEach(async () => {
  await openFreshStore();
  const state = standin.current.state;
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate(state.issueToken(state.userByEmail(DEMO_EMAIL)!)));
});

const coinRequests = () => standin.current.requestsTo('wallet/crypto/transaction-history').map((r) => r.rawQuery);
const pages = { TabLayout: TransactionPage, Transaction, AllUtilityTransaction, GiftCardTransaction };

describe('the Transaction tab', () => {
  test.each([
    ['Cryptocurrency', 'Transaction', 'Bitcoins history'],
    ['Gift cards', 'GiftCardTransaction', 'Gift cards history'],
    ['Utility bills &  airtime', 'AllUtilityTransaction', 'Airtime history'],
  ])('"%s" opens %s, which shows its first history', async (card, page, list) => {
    renderInStack(pages, [{ name: 'TabLayout' }]);
    expect(screen.getByText('Click to view all cryptocurrency \ntransactions.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: card }));
    expect(await screen.findByLabelText(list)).toBeTruthy();
    expect(stackNames()).toEqual(['TabLayout', page]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames()).toEqual(['TabLayout']));
  });

  test.each<[string, { name: 'Transaction' | 'AllUtilityTransaction'; params: { tab: string } }, string, string]>([
    ['USDT', { name: 'Transaction', params: { tab: 'USDT' } }, 'USDT history', 'transactions/usdt-sales'],
    ['Data', { name: 'AllUtilityTransaction', params: { tab: 'Data' } }, 'Data history', 'transactions/data-refills'],
    ['Cable', { name: 'AllUtilityTransaction', params: { tab: 'Cable' } }, 'Cable history', 'transactions/cable-refills'],
    ['Electricity', { name: 'AllUtilityTransaction', params: { tab: 'Electricity' } }, 'Electricity history', 'transactions/electricity-refills'],
  ])('opened at its %s tab, a history page shows that tab and asks for its list only', async (tab, entry, list, path) => {
    renderInStack(pages, [entry as never]);
    expect(screen.getAllByRole('tab').filter((shown) => shown.props.accessibilityState?.selected === true).map((shown) => shown.props.accessibilityLabel)).toEqual([tab]);
    expect(await screen.findByLabelText(list)).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Loading history')).toBeNull());
    expect(standin.current.requests.map((r) => r.path)).toEqual([path]);
  });

  test('a tab shows its own list; leaving a tab drops its rows, and coming back loads from page 0', async () => {
    renderInStack(pages, [{ name: 'Transaction' }]);
    expect(screen.getByRole('tab', { name: 'Bitcoins' }).props.accessibilityState).toEqual({ selected: true });
    await screen.findByLabelText('Bitcoins history');
    fireEvent.press(screen.getByRole('tab', { name: 'Dogecoin' }));
    await screen.findByLabelText('Dogecoins history');
    fireEvent.press(screen.getByRole('tab', { name: 'Dogecoin' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Litecoins' }));
    await screen.findByLabelText('Litecoins history');
    fireEvent.press(screen.getByRole('tab', { name: 'Bitcoins' }));
    await screen.findByLabelText('Bitcoins history');
    expect(coinRequests()).toEqual(['page=0&crypto=Bitcoins', 'page=0&crypto=Dogecoins', 'page=0&crypto=Litecoins', 'page=0&crypto=Bitcoins']);
    fireEvent.press(screen.getByRole('tab', { name: 'USDT' }));
    await screen.findByLabelText('USDT history');
    expect(screen.queryByLabelText('Bitcoins history')).toBeNull();
  });
});
