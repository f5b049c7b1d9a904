/*
 * Drives the field the way a user does: press the combobox, press an entry, then look at what was
 * reported and what is still drawn. The chosen value belongs to the caller, so the tests pass it
 * in as a prop and the field keeps only its open state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropDown } from './DropDown';

const names = ['Amazon', 'iTunes'];

test('opens its entries, reports the chosen one and shows it', () => {
  const onChanged = jest.fn();
  const { rerender } = render(<DropDown label="Category" hint="Select" items={names} value={undefined} itemLabel={(n) => n} onChanged={onChanged} />);
  expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent('Select');
  fireEvent.press(screen.getByRole('combobox', { name: 'Category' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'iTunes' }));
  expect(onChanged).toHaveBeenCalledWith('iTunes');
  // Choosing closes the sheet before `onChanged` is called, so the entries are gone even though
  // `value` has not changed yet.
  expect(screen.queryByRole('menuitem', { name: 'iTunes' })).toBeNull();
  // Reporting a choice does not alter the field's text; it moves from the hint to "iTunes" only
  // once the parent passes the new value back.
  rerender(<DropDown label="Category" hint="Select" items={names} value="iTunes" itemLabel={(n) => n} onChanged={onChanged} />);
  expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent('iTunes');
});

test('without entries it cannot open; while loading a spinner takes the arrow\'s place', () => {
  render(<DropDown label="Type" items={[]} value={undefined} itemLabel={(n: string) => n} onChanged={jest.fn()} loading />);
  expect(screen.getByRole('combobox', { name: 'Type' })).toBeDisabled();
  fireEvent.press(screen.getByRole('combobox', { name: 'Type' }));
  // An empty list disables the field, so the press never opens the sheet.
  expect(screen.queryByRole('menu')).toBeNull();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
});

test('a sheet of a thousand entries draws the first screenfuls only, and they choose as before', () => {
  const banks = Array.from({ length: 1000 }, (_, i) => `Bank ${i + 1}`);
  const onChanged = jest.fn();
  render(<DropDown label="Bank" items={banks} value={undefined} itemLabel={(n) => n} onChanged={onChanged} />);
  fireEvent.press(screen.getByRole('combobox', { name: 'Bank' }));
  const drawn = screen.getAllByRole('menuitem');
  // The first batch is 14 entries, so the bounds leave room for tuning it while still failing if
  // all 1000 rows are drawn.
  expect(drawn.length).toBeGreaterThanOrEqual(10);
  expect(drawn.length).toBeLessThan(100);
  expect(screen.queryByRole('menuitem', { name: 'Bank 1000' })).toBeNull();
  fireEvent.press(screen.getByRole('menuitem', { name: 'Bank 3' }));
  expect(onChanged).toHaveBeenCalledWith('Bank 3');
});
