// Test support for the profile pages: not part of the app bundle.
import { act } from '@testing-library/react-native';

import { navigationRef } from '../../../main/navigationRef';
import { renderInStack, stubPage } from '../../signin/testing/renderInStack';
import type { Pages } from '../../signin/testing/renderInStack';

/** Opens one profile page over a stub of the shell, as the Profile tab pushes it. */
export async function openOver(pages: Pages): Promise<void> {
  const [name] = Object.keys(pages) as (keyof Pages)[];
  renderInStack({ TabLayout: stubPage('TabLayout'), ...pages }, [{ name: 'TabLayout' }, { name }]);
  await act(async () => {});
}

/** The pages on the stack with the parameters each was given, bottom first. */
export const stackWithParams = () => navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]) ?? [];
