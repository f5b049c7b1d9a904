/*
 * Renders whole detail pages on an in-memory platform and acts on them as a user would, by
 * pressing links and pictures. The platform records the addresses it opened, and a log sink
 * catches the line written when opening fails. The records are parsed from small JSON texts, and
 * the navigation props are reduced to goBack and the route's parameters. A last table checks the
 * app bar on a sale page and on a bill page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ElectricityData } from '../../../../data/transactions/local/billHistoryResponses';
import { CryptoSellHistoryData } from '../../../../data/transactions/local/cryptoSellHistoryResponse';
import { USDTResponseData } from '../../../../data/transactions/local/usdtResponse';
import type { ScreenProps } from '../../../../main/navigation';
import { parseJson } from '../../../../platform/json';
import { setLogSink } from '../../../../platform/logger';
import { installMemoryPlatform } from '../../../../testing/memoryPlatform';
import { overrideSettings } from '../../../../utils/settings';
import { ElectricityDetails, TransactionDetails, UsDtDetails } from './DetailPages';

const createdAt = '"createdAt": "2022-03-01T10:15:00Z"';
/**
 * The tests give this one record different coin names, so a difference in the link can only come
 * from the name.
 */
const coinSale = CryptoSellHistoryData.fromJson(parseJson(`{${createdAt}, "transactionID": "ab12", "status": "COMPLETED"}`));
/**
 * One trade picture and no rejection pictures, so the page holds a single picture link to press.
 */
const usdtSale = USDTResponseData.fromJson(
  parseJson(`{${createdAt}, "status": "REJECTED", "tradeAttachments": [{"url": "https://p.test/1.png"}], "rejectAttachments": []}`),
);
// Only what the pages use of their navigation props.
const props = <Name extends 'TransactionDetails' | 'UsDtDetails' | 'ElectricityDetails'>(params: ScreenProps<Name>['route']['params']) =>
  ({ navigation: { goBack: jest.fn() }, route: { params } }) as unknown as ScreenProps<Name>;

// A fixed explorer host makes the expected addresses independent of the configured one.
beforeEach(() => overrideSettings({ explorerUrl: 'https://explorer.test' }));
// Takes away the sink that the diagnostics test installs, so its array collects nothing from later
// tests.
afterEach(() => setLogSink(undefined));

describe('the sale detail pages', () => {
  test.each([
    ['Litecoins', 'https://explorer.test/ltc/tx/ab12'],
    ['Dogecoins', 'https://explorer.test/doge/tx/ab12'],
  ])('a %s sale opens its transaction on its own chain', async (coinName, address) => {
    // Installed before rendering, so that the press below reaches this platform's links.
    const platform = installMemoryPlatform();
    render(<TransactionDetails {...props<'TransactionDetails'>({ data: coinSale, coinName })} />);
    fireEvent.press(screen.getByRole('link', { name: address }));
    // Opening is asynchronous and the press handler does not wait for it, so the check is repeated
    // until it holds.
    await waitFor(() => expect(platform.links.opened).toEqual([address]));
  });

  test('an address nothing opens leaves the page as it is and goes to the diagnostics', async () => {
    const platform = installMemoryPlatform();
    // Must match the page's address exactly: Bitcoins gives the btc path, followed by the record's
    // id.
    platform.links.unopenable.add('https://explorer.test/btc/tx/ab12');
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    render(<TransactionDetails {...props<'TransactionDetails'>({ data: coinSale, coinName: 'Bitcoins' })} />);
    fireEvent.press(screen.getByRole('link', { name: 'https://explorer.test/btc/tx/ab12' }));
    await waitFor(() => expect(lines).toEqual(['Could not launch https://explorer.test/btc/tx/ab12']));
    // The heading is still there, so the failed opening neither closed nor replaced the page.
    expect(screen.getByText('Bitcoins trade')).toBeTruthy();
    expect(platform.links.opened).toEqual([]);
  });

  test('a picture link shows the picture, and a tap beside it closes it', () => {
    installMemoryPlatform();
    render(<UsDtDetails {...props<'UsDtDetails'>({ data: usdtSale, coinName: 'USDT' })} />);
    // Checked first, so that finding the picture later proves the press opened it.
    expect(screen.queryByLabelText('Picture')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'https://p.test/1.png' }));
    expect(screen.getByLabelText('Picture')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close picture'));
    expect(screen.queryByLabelText('Picture')).toBeNull();
  });
});

// The page is given as a function, so its element is created inside the test, after the platform
// is installed.
test.each([
  ['a sale', () => <TransactionDetails {...props<'TransactionDetails'>({ data: coinSale, coinName: 'Bitcoins' })} />, 'Transaction Details'],
  ['a bill', () => <ElectricityDetails {...props<'ElectricityDetails'>({ data: ElectricityData.fromJson(parseJson(`{${createdAt}}`)) })} />, 'Utility Bills Details'],
])('the detail page of %s has a flat bar with its title in the middle', (_name, page, title) => {
  installMemoryPlatform();
  render(page());
  // Elevation is the Android shadow and shadowOpacity the iOS one, so both must be 0 for a flat
  // bar.
  expect(screen.getByTestId('page-app-bar')).toHaveStyle({ elevation: 0, shadowOpacity: 0 });
  expect(screen.getByRole('header', { name: title })).toHaveStyle({ textAlign: 'center' });
});
