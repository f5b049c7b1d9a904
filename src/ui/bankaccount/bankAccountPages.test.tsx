import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BlurTargetView, BlurView } from 'expo-blur';
import { Alert, type AlertButton, Dimensions, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '../../main/navigationRef';
import { openFreshStore } from '../../testing/memoryPlatform';
import { renderInStack, stackNames, stubPage } from '../../testing/render';
import { signInAtStandin, useStandin } from '../../testing/standin';
import { FadingCircle } from '../../utils/components';
import { BackdropBlur } from '../../utils/components/BackdropBlur';
import { ListShimmer } from '../../utils/components/ListShimmer';
import { AddBankAccount } from './AddBankAccount';
import { AddCedisBankAccount } from './AddCedisBankAccount';
import { BankAccountDetails, BankDetailsRow, DeleteBankBottomSheet } from './BankAccountDetails';
import { BankCard } from './BankCard';
import { MyBankAccount } from './MyBankAccount';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const alert = jest.spyOn(Alert, 'alert');

beforeEach(async () => {
  await openFreshStore();
  signInAtStandin(standin.current);
  alert.mockReset();
});

const listRequests = (path = 'bank-accounts/list') => standin.current.requestsTo(path).map((r) => r.rawQuery);
const cards = () => screen.queryAllByRole('button').filter((b) => /\d{6,}$/.test(String(b.props.accessibilityLabel)));
/** The accounts the list holds (it draws only those near the screen). */
const listed = () => (screen.queryByTestId('bank-accounts')?.props.data as unknown[] | undefined)?.length ?? 0;

function openList(walletKind = 'Naira', fromDrawer = 1) {
  renderInStack(
    { TabLayout: stubPage('Home'), LogIn: stubPage('LogIn'), MyBankAccount, AddBankAccount, AddCedisBankAccount, BankAccountDetails },
    [{ name: 'TabLayout' }, { name: 'MyBankAccount', params: { walletKind, fromDrawer } }],
  );
}

function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('bank-accounts'), {
    nativeEvent: { contentOffset: { x: 0, y: 1200 }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
  });
}

async function loadAllPages() {
  await waitFor(() => expect(listed()).toBe(5));
  scrollToEnd();
  await waitFor(() => expect(listed()).toBe(10));
  scrollToEnd();
  await waitFor(() => expect(listed()).toBe(12));
}

describe('MyBankAccount', () => {
  test('pages 0, 2 and 3 at each scroll to the end; the last page asks for nothing more', async () => {
    openList();
    await loadAllPages();
    scrollToEnd();
    await act(async () => {});
    expect(listRequests()).toEqual(['page=0', 'page=2', 'page=3']);
  });

  test('a service that answers every page with the first: page 2 adds nothing and ends the list', async () => {
    standin.current.script({ path: 'bank-accounts/list', repeatFirstPage: true, times: Infinity });
    openList();
    await waitFor(() => expect(listed()).toBe(5));
    scrollToEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await act(async () => {});
    scrollToEnd();
    await act(async () => {});
    expect(listed()).toBe(5);
    expect(listRequests()).toEqual(['page=0', 'page=2']);
  });

  test('a first page without accounts shows "No bank added yet" with its button, and the "+" stays', async () => {
    standin.current.script({ path: 'bank-accounts/list/cedis', body: { data: [], links: {}, meta: { links: [], to: null, total: 0 } } });
    openList('Cedis', 0);
    expect(await screen.findByText('No bank added yet')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add Bank Account' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
  });

  describe('a refused page', () => {
    const refuse = (status: number) =>
      standin.current.script({ path: 'bank-accounts/list', status, body: { message: status === 401 ? 'Unauthenticated.' : 'Server Error' } });
    async function refusedAt(page: 'first' | 'further', status: number) {
      if (page === 'first') refuse(status);
      openList();
      if (page === 'further') {
        await waitFor(() => expect(listed()).toBe(5));
        refuse(status);
        scrollToEnd();
      }
    }

    test.each<['first' | 'further', number]>([
      ['first', 500],
      ['further', 500],
      ['further', 422],
    ])('on the %s page, status %d: the list closes and its text shows on the page below', async (page, status) => {
      await refusedAt(page, status);
      expect(await screen.findByText('Server Error')).toBeOnTheScreen();
      expect(stackNames()).toEqual(['TabLayout']);
      expect(alert).not.toHaveBeenCalled();
    });

    test.each<['first' | 'further', number]>([
      ['first', 0],
      ['further', 5],
    ])('a 401 on the %s page: the dialog, the list stays with its %d accounts, the placeholders and the spinner go', async (page, rows) => {
      await refusedAt(page, 401);
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      await act(async () => {});
      expect(stackNames()).toEqual(['TabLayout', 'MyBankAccount']);
      expect(listed()).toBe(rows);
      expect(screen.UNSAFE_queryAllByType(ListShimmer)).toHaveLength(0);
      expect(screen.UNSAFE_queryAllByType(FadingCircle)).toHaveLength(0);
      expect(screen.queryByText('Unauthenticated.')).toBeNull();
      act(() => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
      await waitFor(() => expect(stackNames()).toEqual(['LogIn']));
    });
  });

  test('a Cedis account saved from the add page reloads the Cedis list from page 0, counter reset', async () => {
    openList('Cedis', 0);
    await waitFor(() => expect(listed()).toBe(5));
    scrollToEnd();
    await waitFor(() => expect(listed()).toBe(6));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.changeText(await screen.findByLabelText('Account Number'), '0501234567');
    fireEvent.changeText(screen.getByLabelText('Account Name'), 'ABENA ASANTE');
    fireEvent.press(screen.getByRole('button', { name: 'Save Bank Account' }));
    expect(await screen.findByText('Bank Account Saved Successfully')).toBeOnTheScreen();
    await waitFor(() => expect(listRequests('bank-accounts/list/cedis')).toEqual(['page=0', 'page=2', 'page=0']));
    await waitFor(() => expect(listed()).toBe(5));
    scrollToEnd();
    await waitFor(() => expect(listed()).toBe(7));
    expect(listRequests('bank-accounts/list/cedis')).toEqual(['page=0', 'page=2', 'page=0', 'page=2']);
    expect(standin.current.requestsTo('bank-accounts/store/cedis')[0].fields).toEqual([
      ['bank', 'MTN MOBILE MONEY'],
      ['number', '0501234567'],
      ['name', 'ABENA ASANTE'],
    ]);
  });

  test.each<[string, 'Back' | 'system back', string[], string]>([
    ['Naira', 'Back', ['page=0', 'page=0'], 'bank-accounts/list'],
    ['Naira', 'system back', ['page=0'], 'bank-accounts/list'],
    ['Cedis', 'Back', ['page=0'], 'bank-accounts/list/cedis'],
    ['Cedis', 'system back', ['page=0'], 'bank-accounts/list/cedis'],
  ])('leaving the %s add page by %s: the list has asked for %p', async (walletKind, leave, asked, path) => {
    openList(walletKind, walletKind === 'Naira' ? 1 : 0);
    await waitFor(() => expect(listed()).toBe(5));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await screen.findByText('Ensure you add accounts you have easy access to.');
    if (leave === 'Back') fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    else act(() => navigationRef.dispatch(StackActions.pop()));
    await waitFor(() => expect(stackNames()).toEqual(['TabLayout', 'MyBankAccount']));
    await waitFor(() => expect(listRequests(path)).toEqual(asked));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(listRequests(path)).toEqual(asked);
    expect(listed()).toBe(5);
  });

  test('the drawer\'s add page saving a Cedis account switches the list to Cedis: its paging and its "+" follow', async () => {
    openList('Naira', 1);
    await waitFor(() => expect(listed()).toBe(5));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Cedis wallet' }));
    fireEvent.changeText(screen.getByLabelText('Account Number'), '0501234567');
    fireEvent.changeText(screen.getByLabelText('Account Name'), 'ABENA ASANTE');
    fireEvent.press(screen.getByRole('button', { name: 'Save Bank Account' }));
    await waitFor(() => expect(listRequests('bank-accounts/list/cedis')).toEqual(['page=0']));
    await waitFor(() => expect(listed()).toBe(5));
    // The Cedis accounts of the demo user are numbered from 13, its Naira ones from 1.
    expect((screen.getByTestId('bank-accounts').props.data as { id?: number }[]).map((account) => account.id)).toEqual([13, 14, 15, 16, 17]);
    scrollToEnd();
    await waitFor(() => expect(listRequests('bank-accounts/list/cedis')).toEqual(['page=0', 'page=2']));
    expect(listRequests()).toEqual(['page=0']);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(stackNames()).toEqual(['TabLayout', 'MyBankAccount', 'AddCedisBankAccount']));
  });
});

test('a Cedis account: one save per press, however fast the taps', async () => {
  openList('Cedis', 0);
  await waitFor(() => expect(listed()).toBe(5));
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  fireEvent.changeText(await screen.findByLabelText('Account Number'), '0501234567');
  fireEvent.changeText(screen.getByLabelText('Account Name'), 'ABENA ASANTE');
  const { onPressed } = screen.UNSAFE_getByProps({ label: 'Save Bank Account' }).props as { onPressed: () => void };
  act(() => {
    onPressed();
    onPressed();
  });
  await waitFor(() => expect(listRequests('bank-accounts/list/cedis')).toEqual(['page=0', 'page=0']));
  expect(standin.current.requestsTo('bank-accounts/store/cedis')).toHaveLength(1);
});

describe('the Cedis add page', () => {
  async function openCedisAdd() {
    openList('Cedis', 0);
    await waitFor(() => expect(listed()).toBe(5));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await screen.findByText('Ensure you add accounts you have easy access to.');
  }
  const messages = ['Please fill this field', 'It must be above 5 digits'];
  const shown = () => messages.filter((message) => screen.queryByText(message) !== null);

  test.each<[string, string, string, string[]]>([
    ['emptied', '', '', ['Please fill this field']],
    ['of five digits', '05012', '05012', ['It must be above 5 digits']],
    ['of six digits', '050123', '050123', []],
    ['with letters and signs', '05a0-1b2 3', '050123', []],
    ['of five digits among letters', 'ab05012cd', '05012', ['It must be above 5 digits']],
  ])('a number %s (typed %p): the field holds %p and shows %p', async (_name, typed, held, expected) => {
    await openCedisAdd();
    fireEvent.changeText(screen.getByLabelText('Account Number'), '1');
    fireEvent.changeText(screen.getByLabelText('Account Number'), typed);
    expect(screen.getByLabelText('Account Number').props.value).toBe(held);
    expect(shown()).toEqual(expected);
  });

  test('"Save" with nothing typed shows each field\'s message and sends nothing; the provider cannot be edited and is sent as it stands', async () => {
    await openCedisAdd();
    fireEvent.press(screen.getByRole('button', { name: 'Save Bank Account' }));
    expect(await screen.findAllByText('Please fill this field')).toHaveLength(2);
    const provider = screen.getByLabelText('Bank Name');
    expect(provider.props.value).toBe('MTN MOBILE MONEY');
    expect(provider.props.editable).toBe(false);
    fireEvent.changeText(provider, 'VODAFONE CASH');
    expect(screen.getByLabelText('Bank Name').props.value).toBe('MTN MOBILE MONEY');
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(standin.current.requestsTo('bank-accounts/store/cedis')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Account Number'), '0241234567');
    fireEvent.changeText(screen.getByLabelText('Account Name'), 'KWAME MENSAH');
    fireEvent.press(screen.getByRole('button', { name: 'Save Bank Account' }));
    await waitFor(() => expect(standin.current.requestsTo('bank-accounts/store/cedis')).toHaveLength(1));
    expect(standin.current.requestsTo('bank-accounts/store/cedis')[0].fields).toEqual([
      ['bank', 'MTN MOBILE MONEY'],
      ['number', '0241234567'],
      ['name', 'KWAME MENSAH'],
    ]);
    // Saved: the list is read again, and shown.
    await waitFor(() => expect(listRequests('bank-accounts/list/cedis')).toEqual(['page=0', 'page=0']));
    await waitFor(() => expect(listed()).toBeGreaterThan(0));
  });
});

describe('adding a Naira account', () => {
  async function openAdd() {
    openList('Naira', 1);
    await waitFor(() => expect(listed()).toBe(5));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await screen.findByText('Add a bank account that you can use for withdrawal request.');
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  }
  // The sheet's list draws the banks near the screen only: a search brings the wanted one up.
  const pick = async (bank: string, search = bank.split(' ')[0].toLowerCase()) => {
    fireEvent.press(screen.getByRole('combobox', { name: 'Bank Name' }));
    if (search !== '') fireEvent.changeText(screen.getByLabelText('Search bank'), search);
    fireEvent.press(await screen.findByRole('menuitem', { name: bank }));
  };
  const verifications = () => standin.current.requestsTo('bank-accounts/verify').map((r) => r.fields);

  test('verification fires exactly when a bank is chosen and the number has 10 digits, and fills the name', async () => {
    await openAdd();
    fireEvent.changeText(screen.getByLabelText('Account Number'), '2087654321');
    expect(await screen.findByText('Please select a bank')).toBeOnTheScreen();
    await pick('Zenith Bank', 'zenith');
    await waitFor(() => expect(screen.getByLabelText('Account Name').props.value).toBe('ADAEZE OKAFOR'));
    expect(verifications()).toEqual([[['bankId', '28'], ['accountNumber', '2087654321']]]);
    fireEvent.changeText(screen.getByLabelText('Account Number'), '208765432');
    expect(screen.getByLabelText('Account Name').props.value).toBe('');
    expect(verifications()).toHaveLength(1);
  });

  test('an edited number after verification cannot be saved under the old name', async () => {
    await openAdd();
    await pick('Zenith Bank');
    fireEvent.changeText(screen.getByLabelText('Account Number'), '2087654321');
    await waitFor(() => expect(screen.getByLabelText('Account Name').props.value).toBe('ADAEZE OKAFOR'));
    fireEvent.changeText(screen.getByLabelText('Account Number'), '20876543');
    fireEvent.press(screen.getByRole('button', { name: 'Save Bank Account' }));
    expect(await screen.findByText('Please fill this field')).toBeOnTheScreen();
    expect(standin.current.requestsTo('bank-accounts/store')).toHaveLength(0);
  });

  test('the bank sheet opens with an empty search and the whole list each time', async () => {
    await openAdd();
    const banks = () => (screen.getByTestId('bank-list').props.data as unknown[]).length;
    fireEvent.press(screen.getByRole('combobox', { name: 'Bank Name' }));
    const all = banks();
    expect(all).toBeGreaterThan(1);
    fireEvent.changeText(screen.getByLabelText('Search bank'), 'zenith');
    expect(banks()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('combobox', { name: 'Bank Name' }));
    expect(screen.getByLabelText('Search bank').props.value).toBe('');
    expect(banks()).toBe(all);
  });

  test("the bank sheet's list is as tall as the screen", async () => {
    await openAdd();
    fireEvent.press(screen.getByRole('combobox', { name: 'Bank Name' }));
    expect(StyleSheet.flatten(screen.getByTestId('bank-list').props.style).height).toBe(Dimensions.get('window').height);
  });

  test('a save pressed during a slow verification is refused by the form; the name shows, and only the next press saves', async () => {
    await openAdd();
    await pick('Access Bank');
    fireEvent.changeText(screen.getByLabelText('Account Number'), '9012345678');
    await waitFor(() => expect(screen.getByLabelText('Verifying')).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Save Bank Account' }));
    expect(await screen.findByText('Please fill this field')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByLabelText('Account Name').props.value).toBe('ADAEZE OKAFOR'), { timeout: 5000 });
    expect(screen.queryByText('Please fill this field')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(standin.current.requestsTo('bank-accounts/store')).toHaveLength(0);
    expect(stackNames()).toEqual(['TabLayout', 'MyBankAccount', 'AddBankAccount']);
    fireEvent.press(screen.getByRole('button', { name: 'Save Bank Account' }));
    // The message bar outlives a test's pages: the reload shows this test's save went through.
    await waitFor(() => expect(listRequests()).toEqual(['page=0', 'page=0']), { timeout: 5000 });
    expect(screen.getByText('Bank Account Saved Successfully')).toBeOnTheScreen();
    expect(standin.current.requestsTo('bank-accounts/store').map((r) => r.fields)).toEqual([[['bankId', '1'], ['accountNumber', '9012345678']]]);
  });

  test('a reply for an earlier number does not fill the name', async () => {
    await openAdd();
    await pick('Access Bank');
    fireEvent.changeText(screen.getByLabelText('Account Number'), '9012345678');
    await waitFor(() => expect(verifications()).toHaveLength(1));
    fireEvent.changeText(screen.getByLabelText('Account Number'), '901234567');
    await waitFor(() => expect(screen.queryByLabelText('Verifying')).toBeNull(), { timeout: 3000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(screen.getByLabelText('Account Name').props.value).toBe('');
  });
});

describe('an account\'s details', () => {
  /** The list has asked for its first page again and shows what came back. */
  async function reloaded(list = 'bank-accounts/list') {
    await waitFor(() => expect(listRequests(list)).toEqual(['page=0', 'page=0']));
    await waitFor(() => expect(listed()).toBeGreaterThan(0));
  }

  async function openFirstAccount(walletKind = 'Naira') {
    openList(walletKind, 0);
    await waitFor(() => expect(listed()).toBe(5));
    fireEvent.press(cards()[0]);
    await screen.findByText('Delete Bank');
  }

  test.each<[string, string, string]>([
    ['Naira', 'bank-accounts/delete/1', 'bank-accounts/list'],
    ['Cedis', 'bank-accounts/delete/cedis/13', 'bank-accounts/list/cedis'],
  ])('a %s account is deleted after "Delete"; the message shows and the list reloads from page 0', async (walletKind, path, list) => {
    await openFirstAccount(walletKind);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Bank' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    await reloaded(list);
    expect(screen.getByText('Bank account deleted successfully.')).toBeOnTheScreen();
    expect(standin.current.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([path]);
    expect(stackNames()).toEqual(['TabLayout', 'MyBankAccount']);
  });

  // A server error that does not say the deletion failed is not a refusal: the list is read again.
  test.each<[number, boolean | undefined, string]>([
    [422, undefined, 'This account has a withdrawal under way.'],
    [500, false, 'Could not delete the account.'],
  ])('a deletion refused with status %d (success %p): its text shows, "Delete Bank" comes back, the page stays and the account is still listed', async (status, success, message) => {
    standin.current.script({ path: 'bank-accounts/delete/1', status, body: { success, message } });
    await openFirstAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Bank' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete Bank' })).toBeOnTheScreen();
    expect(stackNames()).toEqual(['TabLayout', 'MyBankAccount', 'BankAccountDetails']);
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(listRequests()).toEqual(['page=0', 'page=0']));
    await waitFor(() => expect((screen.getByTestId('bank-accounts').props.data as { id?: number }[])[0].id).toBe(1));
  });

  test('a deletion refused with 401: the dialog, and the page stays with "Delete Bank"', async () => {
    standin.current.script({ path: 'bank-accounts/delete/1', status: 401, body: { message: 'Unauthenticated.' } });
    await openFirstAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Bank' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(await screen.findByRole('button', { name: 'Delete Bank' })).toBeOnTheScreen();
    expect(stackNames()).toEqual(['TabLayout', 'MyBankAccount', 'BankAccountDetails']);
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
    act(() => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
    await waitFor(() => expect(stackNames()).toEqual(['LogIn']));
  });

  test('one deletion per press: two confirmations before the page can redraw send one request', async () => {
    await openFirstAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Bank' }));
    await screen.findByRole('button', { name: 'Delete' });
    const { onClose } = screen.UNSAFE_getByType(DeleteBankBottomSheet).props as { onClose: (remove: boolean) => void };
    act(() => {
      onClose(true);
      onClose(true);
    });
    await reloaded();
    expect(standin.current.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  /** Where among the views drawn beside the blur the first that `holds` lies: before it (< 0) or after it. */
  function drawnAgainst(blur: ReactTestInstance, holds: (view: ReactTestInstance) => boolean) {
    const drawn = (blur.parent?.children ?? []).filter((c): c is ReactTestInstance => typeof c !== 'string');
    const at = drawn.findIndex((view) => holds(view));
    expect(at).toBeGreaterThanOrEqual(0);
    return Math.sign(at - drawn.indexOf(blur));
  }

  test('the page blurs over its whole body: the card drawn before the blur shows through it, the rows after it stay sharp', async () => {
    await openFirstAccount();
    const [blur] = screen.UNSAFE_getAllByType(BackdropBlur);
    expect(blur.props).toMatchObject({ sigma: 3, style: StyleSheet.absoluteFill });
    expect(drawnAgainst(blur, (view) => view.findAllByType(BankCard).length > 0)).toBe(-1);
    expect(drawnAgainst(blur, (view) => view.type === BankDetailsRow && view.props.title === 'Account Name')).toBe(1);
  });

  test('the delete sheet lies over a blur of the whole page behind it', async () => {
    await openFirstAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Bank' }));
    await screen.findByText('Warning');
    const blur = within(screen.UNSAFE_getByType(DeleteBankBottomSheet)).UNSAFE_getByType(BackdropBlur);
    expect(blur.props).toMatchObject({ sigma: 2, style: StyleSheet.absoluteFill });
    expect(drawnAgainst(blur, (view) => within(view).queryByText('Warning') !== null)).toBe(1);
    // Android blurs only a marked target: the blur names the one that holds the page, app bar to button.
    const [target] = screen.UNSAFE_getAllByType(BlurTargetView).filter((view) => view.props.ref === blur.props.blurTarget);
    expect(within(target).getByText('My Bank Account')).toBeTruthy();
    expect(within(target).getByRole('button', { name: 'Delete Bank' })).toBeTruthy();
    expect(within(blur).UNSAFE_getByType(BlurView).props.blurMethod).toBe(Platform.OS === 'android' ? 'dimezisBlurViewSdk31Plus' : 'none');
  });

  test('"Cancel" sends nothing; the back button reloads the list, leaving otherwise does not', async () => {
    await openFirstAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Bank' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    expect(standin.current.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    act(() => navigationRef.dispatch(StackActions.pop()));
    await waitFor(() => expect(stackNames()).toEqual(['TabLayout', 'MyBankAccount']));
    await act(async () => {});
    expect(listRequests()).toEqual(['page=0']);
    fireEvent.press(cards()[0]);
    await screen.findByText('Delete Bank');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await reloaded();
  });
});
