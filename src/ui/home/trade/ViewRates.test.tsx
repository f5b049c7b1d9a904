/*
 * Renders the rate tiers sheet and reads its rows back through their accessibility labels, which
 * hold the band and the rate together. The settings go through the real JSON parsing, so the band
 * names used as keys are covered as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CryptoSellRateResponse } from '../../../data/sellcrypto_giftcard/local/cryptoSellRateResponse';
import { parseJson } from '../../../platform/json';
import { ViewRates } from './ViewRates';

const tiers = (less: number, mid: number, above: number) => ({ 'Less than 100': less, '100+ to 1,000': mid, 'Above 1,000': above });
/**
 * The nine coin rates are all different, so a row taken from the wrong coin or band shows at once.
 * USDT leaves out its top band to give a tier without a rate.
 */
const settings = CryptoSellRateResponse.fromJson(
  parseJson(
    JSON.stringify({
  bitcoinsSellRates: tiers(1, 2, 3),
  formattedBitcoinsSellRates: [],
  litecoinsSellRates: tiers(4, 5, 6),
  formattedLitecoinsSellRates: [],
  dogecoinsSellRates: tiers(7, 8, 9),
  formattedDogecoinsSellRates: [],
  usdtSellRates: { 'Less than 100': 1460, '100+ to 1,000': 760 },
  formattedUsdtSellRates: [],
    }),
  ),
);

/**
 * The plus sign is escaped, since in a pattern "100+" would mean repeated zeros. getByLabelText
 * throws unless exactly one row matches, so a missing or doubled band fails too.
 */
const rows = () => ['Less than 100', '100+ to 1,000', 'Above 1,000'].map((band) => screen.getByLabelText(new RegExp(`^${band.replace(/[+]/g, '\\+')}: `)).props.accessibilityLabel);

// 1460 appears without a thousands separator, and the absent USDT band as a dash. The lower-case
// "ltc" matches no case in tiersOf and so falls to the Litecoin default.
test.each([
  ['BTC', ['Less than 100: 1', '100+ to 1,000: 2', 'Above 1,000: 3']],
  ['LTC', ['Less than 100: 4', '100+ to 1,000: 5', 'Above 1,000: 6']],
  ['DOGE', ['Less than 100: 7', '100+ to 1,000: 8', 'Above 1,000: 9']],
  ['USDT', ['Less than 100: 1460', '100+ to 1,000: 760', 'Above 1,000: -']],
  ['ltc', ['Less than 100: 4', '100+ to 1,000: 5', 'Above 1,000: 6']],
])('%s shows its own tiers as bare numbers', (name, shown) => {
  render(<ViewRates name={name} rates={settings} onClose={jest.fn()} />);
  expect(screen.getByRole('header', { name: `${name} Rates` })).toBeOnTheScreen();
  expect(screen.getByText(`The table displays ${name} conversion rates.`)).toBeOnTheScreen();
  expect(rows()).toEqual(shown);
});

// No rates prop is passed, so the tiers are never looked up and each band gets the dash.
test('before the settings arrive the bands show dashes; the cross is the opener\'s handle', () => {
  const onClose = jest.fn();
  render(<ViewRates name="BTC" onClose={onClose} />);
  expect(rows()).toEqual(['Less than 100: -', '100+ to 1,000: -', 'Above 1,000: -']);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
