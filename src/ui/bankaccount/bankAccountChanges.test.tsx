import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedReply } from '../../../standin/types';
import type { BankListData } from '../../data/user/local/bankListResponse';
import { openFreshStore } from '../../testing/memoryPlatform';
import { renderInStack, stackNames, stubPage } from '../../testing/render';
import { signInAtStandin, useStandin } from '../../testing/standin';
import * as messageBar from '../../utils/messageBar';
import { AddBankAccount } from './AddBankAccount';
import { AddCedisBankAccount } from './AddCedisBankAccount';
import { BankAccountDetails } from './BankAccountDetails';
import { MyBankAccount } from './MyBankAccount';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();
const snackBar = jest.spyOn(messageBar, 'showInSnackBar');

beforeEach(async () => {
  await openFreshStore();
  signInAtStandin(standin.current);
  // Drops the calls recorded so far, because the tests compare the complete list of message bar
  // calls.
  snackBar.mockClear();
});

/**
 * Written out instead of imported from the view modules, so a change to the wording there fails
 * these tests.
 */
const savedNotConfirmed = 'We could not confirm that the bank account was saved. The list shows your accounts as they stand.';
const deletedNotConfirmed = 'We could not confirm that the bank account was deleted. The list shows your accounts as they stand.';
const html = { 'Content-Type': 'text/html; charset=utf-8' };

/**
 * The raw queries in the order they arrived: a second page=0 is the sign that the list was read
 * again from its start.
 */
const listRequests = (path: string) => standin.current.requestsTo(path).map((r) => r.rawQuery);
/** The accounts the list holds (it draws only those near the screen). */
const listedAccounts = () => (screen.queryByTestId('bank-accounts')?.props.data as BankListData[] | undefined) ?? [];
/**
 * Picks the account cards by a label that ends in at least six digits, which leaves out buttons
 * such as "Add" and "Back".
 */
const cards = () => screen.queryAllByRole('button').filter((b) => /\d{6,}$/.test(String(b.props.accessibilityLabel)));

/**
 * The keys of the first argument are the route names that stackNames reports. TabLayout lies below
 * the list, so a test can tell a closed page from a closed list.
 */
function openList(walletKind: string, fromDrawer = 0) {
  renderInStack(
    { TabLayout: stubPage('Home'), MyBankAccount, AddBankAccount, AddCedisBankAccount, BankAccountDetails },
    [{ name: 'TabLayout' }, { name: 'MyBankAccount', params: { walletKind, fromDrawer } }],
  );
}

/**
 * No layout runs in a test, so the event carries the sizes itself: offset 1200 plus a visible
 * height of 800 reaches the content height of 2000, which is the very end.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('bank-accounts'), {
    nativeEvent: { contentOffset: { x: 0, y: 1200 }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
  });
}

/** Scrolls the list to its end until it holds `count` accounts. */
async function loadUntil(count: number) {
  await waitFor(() => expect(listedAccounts().length).toBeGreaterThan(0));
  while (listedAccounts().length < count) {
    // The length is taken before the scroll, and each round has to raise it; a list that stops
    // growing makes waitFor time out instead of looping on.
    const before = listedAccounts().length;
    scrollToEnd();
    await waitFor(() => expect(listedAccounts().length).toBeGreaterThan(before));
  }
  // The loop also ends when a page overshoots the count, so the exact number is checked here.
  expect(listedAccounts()).toHaveLength(count);
}

const cedisNumber = '0501234567';

/**
 * Returns right after the press without waiting for the reply, so callers wait for the outcome
 * themselves. It stops at the first five accounts, which leaves exactly one page=0 on record
 * before the save.
 */
async function saveCedisAccount() {
  openList('Cedis');
  await loadUntil(5);
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  fireEvent.changeText(await screen.findByLabelText('Account Number'), cedisNumber);
  fireEvent.changeText(screen.getByLabelText('Account Name'), 'ABENA ASANTE');
  fireEvent.press(screen.getByRole('button', { name: 'Save Bank Account' }));
}

describe('saving a Cedis account', () => {
  test('done: confirmed in green, and the list read again holds it', async () => {
    await saveCedisAccount();
    // Has to come before loadUntil, whose scrolling adds further page requests to this record.
    await waitFor(() => expect(listRequests('bank-accounts/list/cedis')).toEqual(['page=0', 'page=0']));
    // Comparing whole calls also checks the colour argument: a confirmation passes green, while
    // the refused and unconfirmed cases below expect the text alone.
    expect(snackBar.mock.calls).toEqual([['Bank Account Saved Successfully', messageBar.kConfirmationGreen]]);
    // Six accounts to begin with and the new one make seven: five on the first page and two on the
    // next, the saved account last.
    await loadUntil(7);
    expect(listedAccounts().at(-1)?.accountNumber).toBe(cedisNumber);
  });

  test('refused: the text in red, the page stays with what was typed, and nothing was saved', async () => {
    standin.current.script({ path: 'bank-accounts/store/cedis', status: 422, body: { message: 'The number must be 10 digits.' } });
    await saveCedisAccount();
    await waitFor(() => expect(snackBar).toHaveBeenCalled());
    expect(snackBar.mock.calls).toEqual([['The number must be 10 digits.']]);
    expect(stackNames()).toEqual(['TabLayout', 'MyBankAccount', 'AddCedisBankAccount']);
    expect(screen.getByLabelText('Account Number').props.value).toBe(cedisNumber);
    expect(screen.getByRole('button', { name: 'Save Bank Account' })).toBeOnTheScreen();
    // A single page=0 shows that a refused save did not set off a reload.
    expect(listRequests('bank-accounts/list/cedis')).toEqual(['page=0']);
  });

  // Two replies that give no usable answer although the account exists: one is markup instead of
  // the expected data, the other never arrives whole.
  test.each<[string, Omit<ScriptedReply, 'path'>]>([
    ['an HTML page', { headers: html, body: '<html><body>Saved</body></html>' }],
    ['a dropped connection', { destroy: true }],
  ])('not confirmed (%s after the account was saved): the list is read again and shows it, with a word why', async (_name, fault) => {
    standin.current.script({ path: 'bank-accounts/store/cedis', carryOut: true, ...fault });
    await saveCedisAccount();
    await waitFor(() => expect(listRequests('bank-accounts/list/cedis')).toEqual(['page=0', 'page=0']));
    expect(snackBar.mock.calls).toEqual([[savedNotConfirmed]]);
    expect(stackNames()).toEqual(['TabLayout', 'MyBankAccount']);
    await loadUntil(7);
    expect(listedAccounts().at(-1)?.accountNumber).toBe(cedisNumber);
  });
});

test('saving a Naira account, not confirmed: back on the Naira list, read again, holding the saved account', async () => {
  // The body stops in the middle of a JSON object, so it cannot be parsed, although the save has
  // been carried out.
  standin.current.script({ path: 'bank-accounts/store', carryOut: true, chunks: ['{"data":{"id":'], chunkDelayMs: 5 });
  openList('Naira', 1);
  await loadUntil(5);
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  await screen.findByText('Add a bank account that you can use for withdrawal request.');
  // The bank sheet has nothing to search until the banks have come, so the loading sign has to go
  // first.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  // With no bank chosen yet, ten digits verify nothing; picking the bank below completes the
  // inputs and starts the verification.
  fireEvent.changeText(screen.getByLabelText('Account Number'), '2087654321');
  fireEvent.press(screen.getByRole('combobox', { name: 'Bank Name' }));
  fireEvent.changeText(screen.getByLabelText('Search bank'), 'zenith');
  fireEvent.press(await screen.findByRole('menuitem', { name: 'Zenith Bank' }));
  // The save needs a verified name: pressing before it has arrived would send no request.
  await waitFor(() => expect(screen.getByLabelText('Account Name').props.value).toBe('ADAEZE OKAFOR'));
  fireEvent.press(screen.getByRole('button', { name: 'Save Bank Account' }));

  await waitFor(() => expect(listRequests('bank-accounts/list')).toEqual(['page=0', 'page=0']));
  expect(snackBar.mock.calls).toEqual([[savedNotConfirmed]]);
  // Twelve Naira accounts and the saved one: pages of five, five and three.
  await loadUntil(13);
  expect(listedAccounts().at(-1)).toMatchObject({ bank: 'Zenith Bank', accountNumber: '2087654321' });
});

describe('deleting an account', () => {
  // Takes two presses: "Delete Bank" opens the sheet and "Delete" confirms. The first card is the
  // account with id 1, hence the scripted path that ends in 1.
  async function deleteFirst() {
    openList('Naira');
    await loadUntil(5);
    fireEvent.press(cards()[0]);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Bank' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
  }
  const listedIds = () => listedAccounts().map((account) => account.id);

  test('done without a text of its own: confirmed in green all the same, and the list read again lacks it', async () => {
    // The reply reports success but brings no message, so the page has to supply the confirmation
    // text itself.
    standin.current.script({ path: 'bank-accounts/delete/1', carryOut: true, body: { success: true } });
    await deleteFirst();
    await waitFor(() => expect(listRequests('bank-accounts/list')).toEqual(['page=0', 'page=0']));
    expect(snackBar.mock.calls).toEqual([['Bank account deleted', messageBar.kConfirmationGreen]]);
    // The request is on record before its answer has been drawn, so the new first id is waited
    // for.
    await waitFor(() => expect(listedIds()[0]).toBe(2));
  });

  test('refused: the text in red, the page stays, and the account is still there', async () => {
    // The script sets no failing status and no carryOut: a message without a success flag counts
    // as a refusal here.
    standin.current.script({ path: 'bank-accounts/delete/1', body: { message: 'This account has a withdrawal under way.' } });
    await deleteFirst();
    await waitFor(() => expect(snackBar).toHaveBeenCalled());
    expect(snackBar.mock.calls).toEqual([['This account has a withdrawal under way.']]);
    expect(stackNames()).toEqual(['TabLayout', 'MyBankAccount', 'BankAccountDetails']);
    expect(screen.getByRole('button', { name: 'Delete Bank' })).toBeOnTheScreen();
    // "Back" reads the list again, so the account is looked up in a fresh answer and not in the
    // rows loaded earlier.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(listRequests('bank-accounts/list')).toEqual(['page=0', 'page=0']));
    await waitFor(() => expect(listedIds()[0]).toBe(1));
  });

  test('not confirmed (the connection dropped after the deletion): the list is read again and shows it gone', async () => {
    // The deletion is performed and then the connection is cut, so the page learns nothing of the
    // result and the fresh list has to show it.
    standin.current.script({ path: 'bank-accounts/delete/1', carryOut: true, destroy: true });
    await deleteFirst();
    await waitFor(() => expect(listRequests('bank-accounts/list')).toEqual(['page=0', 'page=0']));
    expect(snackBar.mock.calls).toEqual([[deletedNotConfirmed]]);
    expect(stackNames()).toEqual(['TabLayout', 'MyBankAccount']);
    await waitFor(() => expect(listedIds()[0]).toBe(2));
    expect(listedIds()).not.toContain(1);
  });
});
