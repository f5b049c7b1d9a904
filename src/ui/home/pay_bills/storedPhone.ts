import { boxStore } from '../../../platform/boxStore/boxStore';
import { BoxKey, BoxName } from '../../../utils/boxes';

/** The phone number of the signed-in user's stored contact map, or "" when it holds none. */
export function storedPhone(): string {
  const snippet = boxStore.box(BoxName.userSnippet).get(BoxKey.userSnippetItem);
  if (typeof snippet !== 'object' || snippet === null) return '';
  const phone = (snippet as Record<string, unknown>).phone;
  return typeof phone === 'string' ? phone : '';
}
