/*
 * Checks that the instructions show a link's text but do not open it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { UsdtInstructions } from './UsdtInstructions';

test("a link in the service's instructions stays inert", () => {
  // The mocked result keeps a stray call from reaching the platform, so it would fail the
  // expectation and nothing else.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<UsdtInstructions instruction={'<p>Send only TRC20. <a href="https://example.com/elsewhere">Read more</a></p>'} />);
  fireEvent.press(screen.getByText('Read more'));
  expect(openURL).not.toHaveBeenCalled();
  expect(screen.getByText(/Send only TRC20/)).toBeOnTheScreen();
  openURL.mockRestore();
});
