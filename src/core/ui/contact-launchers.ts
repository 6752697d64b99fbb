import { debugPrint, errorText } from '../log';
import { copyText } from '../platform/clipboard';
import { canOpenUrl, openExternalUrl } from '../platform/url-launcher';
import { showToast } from './toast';

/** Brings a local, "00964" or "+964" written Iraqi mobile number to the 964… form WhatsApp expects. */
export function normalizeWhatsAppNumber(raw: string): string {
  const digits = raw.replace(/[^0-9]/g, '');
  if (digits.startsWith('00964')) return digits.slice(2);
  if (digits.startsWith('07')) return `964${digits.slice(1)}`;
  if (digits.startsWith('7') && digits.length === 10) return `964${digits}`;
  return digits;
}

export function whatsAppChatUrl(phone: string, message?: string): string {
  const base = `https://wa.me/${normalizeWhatsAppNumber(phone)}`;
  return message ? `${base}?text=${encodeURIComponent(message)}` : base;
}

/** Opens a WhatsApp chat with the number. Failures are logged only; nothing reaches the user. */
export async function openWhatsApp(phone: string, message?: string): Promise<void> {
  try {
    const url = whatsAppChatUrl(phone, message);
    const mode = (await canOpenUrl(url)) ? 'externalApplication' : 'externalNonBrowserApplication';
    if (!(await openExternalUrl(url, mode))) throw new Error('the chat could not be opened');
  } catch (error) {
    debugPrint(`openWhatsApp error: ${errorText(error)}`);
  }
}

export function dialerFallbackText(number: string): string {
  return `رقم السائق: ${number} (تم نسخه)`;
}

// Without a dialer the passenger can still paste the number somewhere. Neither step throws.
async function copyNumberInstead(number: string): Promise<void> {
  await copyText(number);
  showToast(dialerFallbackText(number), false);
}

/** Opens the dialer with the number; when that fails the number is copied and shown instead. */
export async function openDialer(phone: string): Promise<void> {
  const number = phone.replace(/\s+/g, '');
  if (!number) return;
  try {
    let opened = false;
    try {
      opened = await openExternalUrl(`tel:${number}`);
    } catch (error) {
      debugPrint(`Direct launchUrl error: ${errorText(error)}`);
    }
    if (!opened) await copyNumberInstead(number);
  } catch (error) {
    debugPrint(`openDialer error: ${errorText(error)}`);
    await copyNumberInstead(number);
  }
}
