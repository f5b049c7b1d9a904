import { clipboard } from '../../platform/clipboard';
import { shareSheet } from '../../platform/share';
import { kConfirmationGreen, showInSnackBar } from '../../utils/messageBar';

export const copyFailedText = 'The referral code could not be copied';
export const linkCopiedText = 'Referral link copied: paste it where you want to share it';
export const shareFailedText = 'The referral link could not be shared';

/** Puts the code on the clipboard, then says so; a refused clipboard says that instead. */
export async function copyReferralCode(code: string): Promise<void> {
  if (await clipboard().setString(code)) showInSnackBar('Copied', kConfirmationGreen);
  else showInSnackBar(copyFailedText);
}

/** Hands the link to the share sheet; a browser without one copies it, and the user is told. */
export async function shareReferralLink(link: string): Promise<void> {
  const outcome = await shareSheet().shareText(link);
  if (outcome === 'copied') showInSnackBar(linkCopiedText, kConfirmationGreen);
  else if (outcome === 'failed') showInSnackBar(shareFailedText);
}
