import { t } from '../../core/localization/i18n';
import { pageUrl } from '../../core/urlBuilder';
import { pageAddresses } from '../../components/pageAddresses';
import { canOpenUrl, openUrl } from '../../platform/handoff';
import { storePageFor } from '../../platform/storePage';

// The refill request goes to the health centre through the messaging app, with a prepared message.

/**
 * The send link for `phone` with the refill message of the current language. Both values are
 * percent-encoded: a raw "+" would reach the app as a blank. The app receives them unchanged.
 */
export function messagingAddress(phone: string, message: string = t('MHDS_WHATSAPP_MSG')): string {
  return pageUrl('whatsapp://send', [
    ['text', message],
    ['phone', phone],
  ]);
}

/** Opens the chat, or the messaging app's store page when the phone cannot open the link. */
export async function openRefillChat(phone: string): Promise<void> {
  const address = messagingAddress(phone);
  if (await canOpenUrl(address)) await openUrl(address);
  else await openUrl(storePageFor(pageAddresses.whatsappStore));
}
