import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EarningHistoryItem } from './EarningHistoryItem';

test('shows its label and the amount behind the currency sign, read out as one row', () => {
  render(<EarningHistoryItem label="Gift Card Trades" amount="12,500.0" currencySign="₦ " icon={() => <Text>icon</Text>} />);
  expect(screen.getByText('Gift Card Trades')).toBeOnTheScreen();
  expect(screen.getByText('₦ 12,500.0')).toBeOnTheScreen();
  expect(screen.getByLabelText('Gift Card Trades ₦ 12,500.0')).toBeOnTheScreen();
});
