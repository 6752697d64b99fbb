/*
 * Exercises the WhatsApp and dialer launchers against fake platform ports that record what was
 * opened or copied, and checks the colour a toast gets. The ports and the message store are shared
 * module state, so every test starts with fresh fakes and ends with the earlier ports put back and
 * the messages cleared.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeClipboard, setClipboard, type ClipboardPort } from '../platform/clipboard';
import { fakeUrlLauncher, setUrlLauncher, type UrlLauncherPort } from '../platform/url-launcher';
import { normalizeWhatsAppNumber, openDialer, openWhatsApp, whatsAppChatUrl } from './contact-launchers';
import { ToastHost, messageStore, showToast } from './toast';

let previousLauncher: UrlLauncherPort;
let previousClipboard: ClipboardPort;

beforeEach(() => {
  // The setter hands back the port it replaces, which is kept for afterEach to restore.
  previousLauncher = setUrlLauncher(fakeUrlLauncher());
  previousClipboard = setClipboard(fakeClipboard());
});

afterEach(() => {
  setUrlLauncher(previousLauncher);
  setClipboard(previousClipboard);
  // Clearing the store can re-render a ToastHost that is still mounted, hence act.
  act(() => messageStore.clear());
});

describe('normalizeWhatsAppNumber', () => {
  // The prefixes are tested in order on the digits alone: 009647701234567 drops its first two
  // zeros, 07701234567 swaps its leading 0 for 964, and the ten-digit 7701234567 gets 964 in
  // front. Other input comes back as its digits.
  it.each([
    ['07701234567', '9647701234567'],
    ['009647701234567', '9647701234567'],
    ['7701234567', '9647701234567'],
    ['+964 770 123 4567', '9647701234567'],
    ['0770-123-4567', '9647701234567'],
    // Nine digits starting with 7 is no local mobile number: only the non-digits go.
    ['770123456', '770123456'],
    ['9647701234567', '9647701234567'],
    ['', ''],
  ])('%j → %j', (raw, expected) => {
    expect(normalizeWhatsAppNumber(raw)).toBe(expected);
  });
});

describe('whatsAppChatUrl', () => {
  // An empty text is treated like a missing one, so no bare ?text= is appended. Encoding keeps the
  // & and ? of a message from being read as part of the address.
  it.each([
    ['07701234567', undefined, 'https://wa.me/9647701234567'],
    ['07701234567', '', 'https://wa.me/9647701234567'],
    ['07701234567', 'مرحبا & hi?', `https://wa.me/9647701234567?text=${encodeURIComponent('مرحبا & hi?')}`],
  ])('%j with text %j → %s', (phone, text, expected) => {
    expect(whatsAppChatUrl(phone, text)).toBe(expected);
  });
});

describe('openWhatsApp', () => {
  // A negative canOpen answer does not stop the launch; it only changes the mode.
  it.each([
    [true, 'externalApplication'],
    [false, 'externalNonBrowserApplication'],
  ] as const)('opens the chat (can open: %s) in mode %s', async (canOpen, mode) => {
    const launcher = fakeUrlLauncher({ canOpen });
    setUrlLauncher(launcher);
    await openWhatsApp('07701234567', 'hi');
    expect(launcher.opened).toEqual([{ url: 'https://wa.me/9647701234567?text=hi', mode }]);
  });

  // A refused launch is turned into an error inside openWhatsApp, so both cases end in its catch,
  // which logs and lets the promise resolve.
  it.each([false, new Error('no app')])('keeps a failure (%s) away from the passenger', async (open) => {
    setUrlLauncher(fakeUrlLauncher({ open }));
    await expect(openWhatsApp('07701234567')).resolves.toBeUndefined();
    expect(messageStore.messages).toEqual([]);
  });
});

describe('openDialer', () => {
  it('dials the number with its blanks removed', async () => {
    const launcher = fakeUrlLauncher();
    const clipboard = fakeClipboard();
    setUrlLauncher(launcher);
    setClipboard(clipboard);
    // The tab is there because any whitespace must go, not just spaces.
    await openDialer(' 0770 123\t4567 ');
    expect(launcher.opened.map((entry) => entry.url)).toEqual(['tel:07701234567']);
    expect(clipboard.copied).toEqual([]);
    expect(messageStore.toast).toBeUndefined();
  });

  // Blanks alone shrink to an empty string, and openDialer returns before it reaches the launcher.
  it.each(['', '   '])('does nothing for %j', async (phone) => {
    const launcher = fakeUrlLauncher();
    setUrlLauncher(launcher);
    await openDialer(phone);
    expect(launcher.opened).toEqual([]);
    expect(messageStore.messages).toEqual([]);
  });

  // A refusal leaves opened false, and so does an error caught by the inner try; both therefore
  // lead to a single copy and one toast.
  it.each([
    ['refuses', false],
    ['raises an error', new Error('no dialer')],
  ] as const)('copies the number and says so in gold when the dialer %s', async (_case, open) => {
    const clipboard = fakeClipboard();
    setUrlLauncher(fakeUrlLauncher({ open }));
    setClipboard(clipboard);
    await openDialer('0770 123 4567');
    expect(clipboard.copied).toEqual(['07701234567']);
    expect(messageStore.toast).toMatchObject({ text: 'رقم السائق: 07701234567 (تم نسخه)', error: false });
  });
});

describe('showToast', () => {
  // Leaving the flag out gives the error colour, so an informational toast has to pass false
  // explicitly.
  it.each([
    ['without the flag', undefined, 'rgb(248, 83, 83)'],
    ['as an error', true, 'rgb(248, 83, 83)'],
    ['as information', false, 'rgb(178, 142, 65)'],
  ])('is coloured %s → %s', (_case, error, background) => {
    render(createElement(ToastHost));
    act(() => (error === undefined ? showToast('hello') : showToast('hello', error)));
    expect(screen.getByText('hello').style.background).toBe(background);
  });
});
