/*
 * Checks the bill menu as the starting point of the purchase pages: where each tile leads, what
 * going back leaves on the stack, and which phone picture the platform gets. The page tests wait
 * for the lists asked for on opening, so requests are answered before the test moves on or ends.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { openFreshStore } from '../../../testing/memoryPlatform';
import { fieldText, press, type } from '../../../testing/actions';
import { renderBillMenu } from '../../../testing/pages';
import { stackNames, until } from '../../../testing/render';
import { signInAtStandin, useStandin } from '../../../testing/standin';
import { AndroidPhoneIcon, IPhoneIcon } from './billIcons';

// Not a React hook: it sets up the stand-in for this test file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();

beforeEach(async () => {
  await openFreshStore();
  signInAtStandin(standin.current);
});

/** The page's lists are in: the last one it asks for on opening has been answered. */
const listsIn = (lastList: string, times = 1) => () =>
  standin.current.requestsTo(lastList).length === times && screen.queryAllByLabelText('Loading').length === 0;

// The columns are the tile's text, the route name, the page's header and the path of the last list
// asked for on opening.
test.each([
  ['Airtime & Data', 'AirtimeDataPage', 'Buy Airtime & Data', 'json/giftcards/payout-methods'],
  ['Cable TV', 'CableTvPage', 'Cable TV', 'json/cable-providers'],
  ['Electricity Bill', 'ElectricityBillPage', 'Electricity Bill', 'json/discos'],
])('"%s" opens its page over the menu, and back returns to the menu', async (tile, page, title, lastList) => {
  await renderBillMenu();
  expect(screen.getByRole('header', { name: 'Utility Bills & Buy Airtime' })).toBeOnTheScreen();
  await press(tile);
  // Both the route and the header are awaited, as the stack can change before the new page is
  // drawn.
  await until(() => stackNames().at(-1) === page && screen.queryByRole('header', { name: title }) !== null);
  await until(listsIn(lastList));
  await press('Back');
  await until(() => stackNames().at(-1) === 'PayBillsAirtime');
  // The whole stack is compared, so a second menu pushed on top instead of a real return would
  // fail.
  expect(stackNames()).toEqual(['TabLayout', 'PayBillsAirtime']);
});

test('a purchase page opened again starts fresh, with new requests for its lists', async () => {
  await renderBillMenu();
  await press('Airtime & Data');
  await until(listsIn('json/giftcards/payout-methods'));
  // Leaves a value behind that a reused page would still show when it is opened again.
  await type('Amount', '700');
  await press('Back');
  await until(() => stackNames().at(-1) === 'PayBillsAirtime');
  await press('Airtime & Data');
  await until(() => screen.queryByLabelText('Amount') !== null);
  expect(fieldText('Amount')).toBe('');
  // Requests of both visits are counted together, so two means that the second visit asked anew.
  await until(listsIn('json/giftcards/payout-methods', 2));
  expect(standin.current.requestsTo('json/airtime-network-providers')).toHaveLength(2);
});

test(`on ${Platform.OS} the airtime tile shows the ${Platform.OS === 'ios' ? 'iPhone' : 'Android phone'}`, async () => {
  // Collects the distinct path data of the drawn icons, in tree order, so a picture can be
  // recognised without a label.
  const drawn = () => [...new Set(screen.UNSAFE_root.findAll((node) => typeof node.props.d === 'string').map((node) => node.props.d as string))];
  const [own, other] = Platform.OS === 'ios' ? [IPhoneIcon, AndroidPhoneIcon] : [AndroidPhoneIcon, IPhoneIcon];
  const { unmount } = render(<View>{[own, other].map((Icon, i) => <Icon key={i} size={24} color="#000" />)}</View>);
  // The icons were rendered as own, then other, so the first path belongs to this platform's icon
  // and the second to the other one.
  const [ownPath, otherPath] = drawn();
  // Removed before the menu is rendered, so that the sample icons cannot be found in its place.
  unmount();
  await renderBillMenu();
  expect(drawn()).toContain(ownPath);
  expect(drawn()).not.toContain(otherPath);
});
