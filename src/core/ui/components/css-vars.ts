import type { CSSProperties } from 'react';

/** Inline style that may also set custom properties read by global.css. */
export type StyleWithVars = CSSProperties & Record<`--${string}`, string | number | undefined>;

export function classNames(...names: Array<string | false | null | undefined>): string {
  return names.filter(Boolean).join(' ');
}
