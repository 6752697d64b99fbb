import { Share } from '@capacitor/share';
import { debugPrint, errorText } from '../log';
import { copyText } from './clipboard';

export interface SharePort {
  canShare(): Promise<boolean>;
  share(text: string): Promise<void>;
}

export const systemShare: SharePort = {
  async canShare() {
    try {
      return (await Share.canShare()).value;
    } catch {
      return false;
    }
  },
  async share(text) {
    await Share.share({ text });
  },
};

let port: SharePort = systemShare;

/** Swaps the share sheet (tests install a fake). Returns the previous one. */
export function setSharePort(next: SharePort): SharePort {
  const previous = port;
  port = next;
  return previous;
}

/** What became of a shared text: the sheet took it, it was copied instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/**
 * Hands one text (no subject) to the platform share sheet and resolves when the sheet closes.
 * Where there is no share sheet (desktop browsers) the text is copied instead. Never throws.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    if (await port.canShare()) {
      await port.share(text);
      return 'shared';
    }
  } catch (error) {
    // Closing the sheet without choosing counts as done, not as a reason to copy.
    if (/cancel|abort/i.test(errorText(error))) return 'shared';
    debugPrint(`shareText error: ${errorText(error)}`);
  }
  return (await copyText(text)) ? 'copied' : 'failed';
}

export interface FakeShare extends SharePort {
  readonly shared: string[];
}

export function fakeShare(options: { available?: boolean } = {}): FakeShare {
  const shared: string[] = [];
  return {
    shared,
    async canShare() {
      return options.available ?? true;
    },
    async share(text) {
      shared.push(text);
    },
  };
}
