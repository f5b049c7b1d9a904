/*
 * Renders single history rows from JSON-parsed records and checks that the screen agrees with the
 * look worked out for them. Every case runs a record through its row function, then looks up
 * title, sign, amount and status, compares their colours and presses the row once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AirtimeData, SmartCardData } from '../../../../data/transactions/local/billHistoryResponses';
import { parseJson } from '../../../../platform/json';
import { kPendingOrange, kRejectedPurchaseRed, kSuccessGreen } from '../../../../utils/theme';
import { HistoryRow } from './HistoryRow';
import { airtimeRow, cableRow } from './rowLooks';

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * The shared createdAt is spread first, so a case can override it with its own.
 */
const record = <T,>(make: { fromJson(json: ReturnType<typeof parseJson>): T }, json: object) =>
  make.fromJson(parseJson(JSON.stringify({ createdAt: '2022-03-01T10:15:00Z', ...json })));

describe('a history row on screen', () => {
  test.each([
    ['a rejected airtime purchase', airtimeRow(record(AirtimeData, { network: 'MTN', cost: '500', status: 'REJECTED' })), 'Airtime Recharge (MTN)', '', '500', 'REJECTED', kRejectedPurchaseRed],
    ['a completed airtime purchase', airtimeRow(record(AirtimeData, { network: 'Glo', cost: '100', status: 'COMPLETED' })), 'Airtime Recharge (Glo)', '+ ', '100', 'COMPLETED', kSuccessGreen],
    ['a pending cable purchase', cableRow(record(SmartCardData, { provider: 'DSTV', cost: 'N/A', status: 'PENDING' })), 'Cable Bill (DSTV)', '', 'N/A', 'PENDING', kPendingOrange],
  ])('%s shows its title, sign, amount and status in one colour', (_name, look, title, sign, amount, status, colour) => {
    const onPress = jest.fn();
    render(<HistoryRow look={look} onPress={onPress} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(`₦ ${amount}`)).toBeTruthy();
    expect(colourOf(`₦ ${amount}`)).toBe(colour);
    expect(colourOf(status)).toBe(colour);
    // Text queries trim what they compare, so the sign drawn as "+ " is found as "+".
    if (sign === '') expect(screen.queryByText('+')).toBeNull();
    else expect(colourOf(sign.trim())).toBe(colour);
    // The button's name goes on with date and status, so the pattern is anchored only at its
    // start. Without the escapes "(MTN)" would be a regex group and would not match the brackets.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title.replace(/[()]/g, '\\$&')}`) }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
