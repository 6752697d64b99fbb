import { isValidElement, type ReactNode } from 'react';
import { classNames } from './css-vars';
import { EntryAnimation, entryOffset } from './entry-animation';

export const staggerBaseMs = 350;
export const staggerStepMs = 20;

/** An element's own key; an unkeyed element has none (null in React, undefined in Preact). */
function keyOf(row: ReactNode): string | null {
  return isValidElement(row) ? (row.key ?? null) : null;
}

function sameRow(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  const key = keyOf(a);
  return key !== null && key === keyOf(b) && isValidElement(a) && isValidElement(b) && a.type === b.type;
}

/** Each row's entry duration; a row repeated from earlier keeps the earlier row's place. */
export function staggeredDurations(rows: readonly ReactNode[]): number[] {
  return rows.map((row) => staggerBaseMs + staggerStepMs * rows.findIndex((other) => sameRow(other, row)));
}

function rowKeys(rows: readonly ReactNode[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const key = keyOf(row);
    if (key === null) return `#${index}`;
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return `k:${key}:${count}`;
  });
}

export interface StaggeredColumnProps {
  rows: readonly ReactNode[];
  crossAlign?: 'start' | 'center';
  className?: string;
}

/** A column whose rows rise in one after the other. */
export function StaggeredColumn({ rows, crossAlign = 'center', className }: StaggeredColumnProps) {
  const durations = staggeredDurations(rows);
  const keys = rowKeys(rows);
  return (
    <div className={classNames('ui-staggered-column', className)} data-cross-align={crossAlign}>
      {rows.map((row, index) => (
        <EntryAnimation
          key={keys[index]}
          className="ui-staggered-row"
          durationMs={durations[index]}
          offset={entryOffset}
        >
          {row}
        </EntryAnimation>
      ))}
    </div>
  );
}
