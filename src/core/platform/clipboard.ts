/*
 * Copies text through the Capacitor plug-in, with the browser's clipboard as the second try, and
 * reports the outcome as a boolean. The port in use is shared by the whole module, so a test that
 * swaps it should put the returned one back.
 */
import { Clipboard } from '@capacitor/clipboard';
import { debugPrint, errorText } from '../log';

export interface ClipboardPort {
  write(text: string): Promise<void>;
}

async function writeWithBrowser(text: string): Promise<void> {
  // The typeof check avoids a ReferenceError where there is no navigator global at all.
  if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('clipboard unavailable');
  await navigator.clipboard.writeText(text);
}

export const systemClipboard: ClipboardPort = {
  async write(text) {
    try {
      await Clipboard.write({ string: text });
    } catch {
      // Any plug-in failure leads here; if this rejects too, copyText turns it into false.
      await writeWithBrowser(text);
    }
  },
};

let clipboard: ClipboardPort = systemClipboard;

/** Swaps the clipboard (tests install a fake). Returns the previous one. */
export function setClipboard(next: ClipboardPort): ClipboardPort {
  const previous = clipboard;
  clipboard = next;
  return previous;
}

/** Copies a text; false when no clipboard took it. Never throws, and never logs the text. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await clipboard.write(text);
    return true;
  } catch (error) {
    debugPrint(`copyText error: ${errorText(error)}`);
    return false;
  }
}

export interface FakeClipboard extends ClipboardPort {
  readonly copied: string[];
}

export function fakeClipboard(options: { fails?: boolean } = {}): FakeClipboard {
  const copied: string[] = [];
  return {
    copied,
    async write(text) {
      // Rejects before recording, so copied holds only accepted texts.
      if (options.fails) throw new Error('clipboard refused');
      copied.push(text);
    },
  };
}
