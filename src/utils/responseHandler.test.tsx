import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, Platform } from 'react-native';

import { resetTo } from '../main/navigationRef';
import { DialogHost, handleExpiredToken, useResponseHandler } from './responseHandler';

jest.mock('../main/navigationRef', () => ({ resetTo: jest.fn() }));

const alert = jest.spyOn(Alert, 'alert');

beforeEach(() => {
  alert.mockReset();
  jest.mocked(resetTo).mockClear();
});

describe('on phones', () => {
  const pressOk = () => {
    const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];
    act(() => buttons.find((button) => button.text === 'OK')?.onPress?.());
  };

  test('the platform alert says the session expired, has one action and ignores taps beside it', () => {
    handleExpiredToken();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect(title).toBe('');
    expect(message).toBe('Your session has expired');
    expect(buttons).toEqual([expect.objectContaining({ text: 'OK', isPreferred: true })]);
    expect(options).toMatchObject({ cancelable: false });
    pressOk();
  });

  test('failures arriving together open one dialog; "OK" signs in afresh and the next failure opens it again', () => {
    const { handleExpiredToken: fromHook } = useResponseHandler();
    handleExpiredToken();
    handleExpiredToken();
    fromHook();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(resetTo).not.toHaveBeenCalled();

    pressOk();
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(resetTo).toHaveBeenCalledWith('LogIn');

    handleExpiredToken();
    expect(alert).toHaveBeenCalledTimes(2);
    pressOk();
  });
});

describe('on the web', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  test('the dialog host shows one dialog however many failures arrive; only "OK" closes it', () => {
    render(<DialogHost />);
    act(() => {
      handleExpiredToken();
      handleExpiredToken();
    });
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getAllByText('Your session has expired')).toHaveLength(1);

    // The back key or Escape does not close it.
    fireEvent(screen.getByText('Your session has expired'), 'requestClose');
    expect(screen.getByText('Your session has expired')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Your session has expired')).toBeNull();
    expect(resetTo).toHaveBeenCalledWith('LogIn');
  });
});
