import { debugPrint } from '../log';

/**
 * How an address is handed to the system. On the web every mode opens a new browsing context;
 * the native shell tells the modes apart.
 */
export type LaunchMode = 'externalApplication' | 'externalNonBrowserApplication';

export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>;
  /** Resolves false when the system refuses; rejects when it raises an error. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
}

const allowedSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Only web pages (WhatsApp's click-to-chat link is one), phone calls and mail leave the app. */
export function isAllowedUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (!allowedSchemes.has(parsed.protocol)) return false;
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.hostname !== '';
    return parsed.pathname !== '';
  } catch {
    return false;
  }
}

function openThroughAnchor(url: string): boolean {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener noreferrer';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
  return true;
}

export const browserUrlLauncher: UrlLauncherPort = {
  async canOpen(url) {
    return typeof window !== 'undefined' && isAllowedUrl(url);
  },
  async open(url) {
    if (typeof window === 'undefined') return false;
    const { protocol } = new URL(url);
    // tel: and mailto: go to the system handler; a new window would stay blank.
    if (protocol === 'tel:' || protocol === 'mailto:') return openThroughAnchor(url);
    // Without "noopener" in the features a blocked pop-up shows as null; the link is cut by hand.
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};

let launcher: UrlLauncherPort = browserUrlLauncher;

/** Swaps the launcher (tests install a fake). Returns the previous one. */
export function setUrlLauncher(next: UrlLauncherPort): UrlLauncherPort {
  const previous = launcher;
  launcher = next;
  return previous;
}

function schemeOf(url: string): string {
  const colon = url.indexOf(':');
  return colon > 0 ? url.slice(0, colon + 1) : '(none)';
}

export async function canOpenUrl(url: string): Promise<boolean> {
  if (!isAllowedUrl(url)) return false;
  return launcher.canOpen(url);
}

/**
 * Opens an address outside the app. Addresses of any other kind are refused with false;
 * an error raised by the system reaches the caller, which decides what to show.
 */
export async function openExternalUrl(
  url: string,
  mode: LaunchMode = 'externalApplication',
): Promise<boolean> {
  if (!isAllowedUrl(url)) {
    // The scheme is enough to diagnose; the rest may carry a phone number or a message.
    debugPrint(`openExternalUrl refused an address of scheme ${schemeOf(url)}`);
    return false;
  }
  return launcher.open(url, mode);
}

export interface FakeUrlLauncher extends UrlLauncherPort {
  readonly opened: Array<{ url: string; mode: LaunchMode }>;
}

/** A launcher for tests: answers `canOpen` with the given value and records what it opened. */
export function fakeUrlLauncher(
  options: { canOpen?: boolean; open?: boolean | Error } = {},
): FakeUrlLauncher {
  const opened: Array<{ url: string; mode: LaunchMode }> = [];
  return {
    opened,
    async canOpen() {
      return options.canOpen ?? true;
    },
    async open(url, mode) {
      opened.push({ url, mode });
      if (options.open instanceof Error) throw options.open;
      return options.open ?? true;
    },
  };
}
