import { launchUrl } from '../../platform/links';
import { mailtoLink } from '../../platform/mail';

/** The host of WhatsApp's click-to-chat addresses. */
export const whatsappHost = 'https://api.whatsapp.com';

/** The click-to-chat address of a number given in international digits, without a plus. */
export const whatsappLink = (digits: string): string => `${whatsappHost}/send?phone=${encodeURIComponent(digits.replace(/\D/g, ''))}`;

/** The number as people read it: a plus before the international digits. */
export const whatsappDisplay = (digits: string): string => `+${digits.replace(/\D/g, '')}`;

// The channels open the platform's own way: on iOS the chat's web address shows in Safari's view
// over the app; a mail link still goes to the mail app.

/** Opens the mail app at a new mail to the address; nothing shows when none can. */
export function launchEmail(email: string): Promise<boolean> {
  return launchUrl(mailtoLink([email]), 'Could not launch', 'platformDefault');
}

/** Opens a WhatsApp chat with the number; nothing shows when nothing can. */
export function launchWhatsapp(digits: string): Promise<boolean> {
  const link = whatsappLink(digits);
  return launchUrl(link, `Could not launch ${link}`, 'platformDefault');
}
