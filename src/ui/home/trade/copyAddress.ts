import { clipboard } from '../../../platform/clipboard';
import { kConfirmationGreen, showInSnackBar } from '../../../utils/messageBar';

export const copyFailedText = 'The address could not be copied';

/** Puts an address on the clipboard and says so; a browser may refuse it, and then says that. */
export async function copyAddress(address: string): Promise<void> {
  const copied = await clipboard().setString(address);
  if (copied) showInSnackBar('Copied', kConfirmationGreen);
  else showInSnackBar(copyFailedText);
}
