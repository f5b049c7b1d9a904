import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { DEMO_EMAIL } from '../../../standin/state';
import { Authenticate } from '../../data/user/local/user';
import { navigationRef } from '../../main/navigationRef';
import { boxStore } from '../../platform/boxStore/boxStore';
import { openFreshStore } from '../../testing/memoryPlatform';
import { useStandin } from '../../testing/standin';
import { BoxKey, BoxName } from '../../utils/boxes';
import { ButtonWidget } from '../../utils/components';
import { goToSecurePage } from '../../utils/utils';
import { TwoFactorPage } from './TwoFactorPage';
import { renderInStack, stackNames, stubPage } from '../../testing/render';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
/**
 * Passed to the waiting queries so that they allow up to 10 seconds for a reply instead of the
 * library's shorter default.
 */
const reply = { timeout: 10000 };
const sent = 'A two factor code has been sent to your e-mail address.';
/**
 * The opening request and the resent ones share this path, so the count includes both: one resend
 * makes it 2.
 */
const codeRequests = () => standin.current.requestsTo('request-2fa');
/**
 * `getByRole` throws unless exactly one alert is present, so this also proves that a single bar is
 * shown. The style is flattened because it may be a nested array.
 */
const barColor = () => StyleSheet.flatten(screen.getByRole('alert').props.style).backgroundColor;

beforeEach(async () => {
  await openFreshStore();
  const user = standin.current.state.users[0];
  boxStore.box(BoxName.token).put(BoxKey.userToken, new Authenticate(standin.current.state.issueToken(user)));
  boxStore.box(BoxName.userSnippet).put(BoxKey.userSnippetItem, { email: user.email, phone: user.phone });
});

/** A page that puts the code step in front of its action, as the withdrawal pages do. */
function gatedPage(mode: number, onCode: (code: string) => void) {
  // A new component closes over `mode` and `onCode`, so each test can supply its own callback
  // without passing it through route params.
  return function Caller() {
    return (
      <View>
        <Text>caller page</Text>
        <ButtonWidget label="Withdraw" onPressed={() => goToSecurePage(mode, onCode)} />
      </View>
    );
  };
}

// Any page stands for the one that follows the code step; the caller sits where the shell would.
const open = (mode: number, onCode: (code: string) => void) => {
  renderInStack({ TabLayout: gatedPage(mode, onCode), TwoFactorPage, ForgotPassword: stubPage('next') }, [{ name: 'TabLayout' }]);
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
};

const enterCode = (code: string) => {
  fireEvent.changeText(screen.getByLabelText('2FA Code'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
};

describe('TwoFactorPage', () => {
  test('opening sends exactly one code request for "withdrawal", shows no spinner, then the confirmation in green', async () => {
    standin.current.script({ method: 'POST', path: 'request-2fa', status: 200, body: { success: true, details: sent }, delayMs: 300 });
    open(0, () => undefined);
    expect(screen.getByText(DEMO_EMAIL)).toBeOnTheScreen();
    await waitFor(() => expect(codeRequests()).toHaveLength(1), reply);
    // The opening request runs without `isLoading`, so "Submit" stays in place while the reply is
    // pending; only "Resend Code" swaps it for the spinner.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();

    expect(await screen.findByText(sent, {}, reply)).toBeOnTheScreen();
    expect(barColor()).toBe('#4CAF50');
    // Counted again after the reply, which would reveal a second request sent by a later render.
    expect(codeRequests()).toHaveLength(1);
    expect(codeRequests()[0].fields).toEqual([['scope', 'withdrawal']]);
  });

  test('"Resend Code" shows the spinner in place of "Submit" until the reply, then the green confirmation', async () => {
    open(0, () => undefined);
    await screen.findByText(sent, {}, reply);
    const resent = 'Sent again.';
    // Scripted only after the opening request was answered, so this reply goes to the resend. Its
    // different text tells the new bar from the first one.
    standin.current.script({ method: 'POST', path: 'request-2fa', status: 200, body: { success: true, details: resent }, delayMs: 300 });

    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
    await act(async () => {});
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();

    expect(await screen.findByText(resent, {}, reply)).toBeOnTheScreen();
    expect(barColor()).toBe('#4CAF50');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
    expect(codeRequests().map((request) => request.fields)).toEqual([[['scope', 'withdrawal']], [['scope', 'withdrawal']]]);
  });

  test('"Resend Code" asks for one code per reply: three taps, two before the page redraws, send one request', async () => {
    open(0, () => undefined);
    await screen.findByText(sent, {}, reply);
    standin.current.script({ method: 'POST', path: 'request-2fa', status: 200, body: { success: true, details: 'Sent again.' }, delayMs: 300 });
    const resend = screen.getByRole('button', { name: 'Resend Code' });
    // Both presses run in one `act`, before a redraw, and so reach the same handler. A check of
    // the rendered `view` would let both through; `viewNow()` already sees the loading state set
    // by the first.
    act(() => {
      fireEvent.press(resend);
      fireEvent.press(resend);
    });
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
    expect(await screen.findByText('Sent again.', {}, reply)).toBeOnTheScreen();
    await act(async () => {});
    // One request from opening plus one for the three taps.
    expect(codeRequests()).toHaveLength(2);
    // The reply has come: the next tap asks again.
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
    await waitFor(() => expect(codeRequests()).toHaveLength(3), reply);
  });

  test('mode 0: a second "Submit" before the page has gone calls back nothing more and leaves the caller open', async () => {
    const onCode = jest.fn();
    // The caller sits on a third level here so that one close too many would show: a second
    // `goBack` would leave only `TabLayout`.
    renderInStack({ TabLayout: stubPage('Home'), WithdrawPage: gatedPage(0, onCode), TwoFactorPage }, [
      { name: 'TabLayout' },
      { name: 'WithdrawPage', params: { code: '000000' } },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await screen.findByText(sent, {}, reply);
    fireEvent.changeText(screen.getByLabelText('2FA Code'), '482913');
    // Two taps that land before the page can redraw, as on a busy phone.
    const submit = screen.getByRole('button', { name: 'Submit' });
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() => expect(stackNames()).toEqual(['TabLayout', 'WithdrawPage']));
    // Gives a late second callback or pop the chance to happen before the counts are checked
    // again.
    await act(async () => {});
    expect(onCode.mock.calls).toEqual([['482913']]);
    expect(stackNames()).toEqual(['TabLayout', 'WithdrawPage']);
  });

  test('a refused code request shows its message in red, whatever its status', async () => {
    standin.current.script({ method: 'POST', path: 'request-2fa', status: 401, body: { message: 'Unauthenticated.' } });
    open(0, () => undefined);
    expect(await screen.findByText('Unauthenticated.', {}, reply)).toBeOnTheScreen();
    expect(barColor()).toBe('#FF0000');
    // Even a 401 leaves the code page open: the refusal is only reported and does not send the
    // user elsewhere.
    expect(stackNames()).toEqual(['TabLayout', 'TwoFactorPage']);
  });

  test.each([
    [0, 'the page has gone when the callback runs', ['TabLayout'], ['TabLayout']],
    [1, 'the page is still there, and the callback replaces it', ['TabLayout', 'TwoFactorPage'], ['TabLayout', 'ForgotPassword']],
  ])('mode %d: %s', async (mode, _name, whenCalled, afterwards) => {
    // The stack is recorded inside the callback, because the order of closing and calling back is
    // what separates the modes and can no longer be seen afterwards.
    const calls: { code: string; stack: string[] }[] = [];
    open(mode, (code) => {
      calls.push({ code, stack: stackNames() });
      // In mode 1 the code page is still on top, so `replace` swaps it for the next page and the
      // stack keeps its length of two.
      if (mode !== 0) navigationRef.dispatch(StackActions.replace('ForgotPassword'));
    });
    await screen.findByText(sent, {}, reply);

    // One character is enough: the caller's own request judges the code.
    enterCode('7');
    // No waiting is needed: `submit` calls back during the press itself.
    expect(calls).toEqual([{ code: '7', stack: whenCalled }]);
    await waitFor(() => expect(stackNames()).toEqual(afterwards));
  });

  test('an empty code is refused; back closes the page without calling back', async () => {
    const onCode = jest.fn();
    open(1, onCode);
    await screen.findByText(sent, {}, reply);
    // Validation fails before the page marks itself as submitted, so the callback stays uncalled
    // and the field shows its message.
    enterCode('');
    expect(screen.getByText('Please fill this field')).toBeOnTheScreen();

    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['TabLayout']);
    expect(onCode).not.toHaveBeenCalled();
  });
});
