import { debugPrint } from '../log';
import { DataShapeError, isJsonObject, type JsonObject } from './json';

/** What a single entry's reader gives back: the value, or why the entry cannot be used. */
export type EntryResult<T> = { ok: true; value: T } | { ok: false; reason: string };

export const entryValue = <T>(value: T): EntryResult<T> => ({ ok: true, value });
export const entryRejected = <T = never>(reason: string): EntryResult<T> => ({ ok: false, reason });

/**
 * The "data" list of a list answer, each entry read on its own: an entry that cannot be used is
 * left out with one log line, so a single bad record never hides the others. A body without a
 * "data" list is no list answer at all and fails as a whole.
 */
export function parseEachEntry<T>(
  body: JsonObject,
  what: string,
  readEntry: (entry: JsonObject) => EntryResult<T>,
): T[] {
  const list = body.data;
  if (!Array.isArray(list)) throw new DataShapeError(`the ${what} answer has no "data" list`);
  return parseEach(list, what, readEntry);
}

/** Any list read entry by entry, as `parseEachEntry` reads the "data" list. */
export function parseEach<T>(
  list: readonly unknown[],
  what: string,
  readEntry: (entry: JsonObject) => EntryResult<T>,
): T[] {
  const values: T[] = [];
  list.forEach((entry: unknown, index) => {
    const result = isJsonObject(entry) ? safely(readEntry, entry) : entryRejected<T>('not an object');
    if (result.ok) values.push(result.value);
    else debugPrint(`Skipped ${what} entry ${index}: ${result.reason}`);
  });
  return values;
}

/** A reader that throws on an unusable entry, as an entry reader. */
export function throwingReader<T>(read: (entry: JsonObject) => T): (entry: JsonObject) => EntryResult<T> {
  return (entry) => entryValue(read(entry));
}

function safely<T>(readEntry: (entry: JsonObject) => EntryResult<T>, entry: JsonObject): EntryResult<T> {
  try {
    return readEntry(entry);
  } catch (error) {
    return entryRejected(error instanceof Error ? error.message : String(error));
  }
}
