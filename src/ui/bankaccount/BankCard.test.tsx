/*
 * Renders one card from parsed JSON and checks its icon circle's colour and its number.
 */
import { render, screen } from '@testing-library/react-native';

import { BankListData } from '../../data/user/local/bankListResponse';
import { parseJson } from '../../platform/json';
import { BankCard } from './BankCard';

test("a bank card's icon sits in a translucent white circle over the card's blue", () => {
  render(<BankCard account={BankListData.fromJson(parseJson('{"accountNumber": "0123456789", "accountName": "ADA", "bank": "Zenith Bank", "createdAt": "2022-03-01T10:15:00Z", "updatedAt": "2022-03-01T10:15:00Z"}'))} />);
  // The colour is written out here, not taken from the palette, so a changed kPalette.bankCardIcon
  // makes this test fail.
  expect(screen.getByTestId('bank-card-icon')).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0.17)' });
  expect(screen.getByText('0123456789')).toBeOnTheScreen();
});
