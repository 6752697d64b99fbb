export const searchHistoryLimit = 10;

/**
 * The history after a successful search of `text`: the trimmed text at the front, an equal entry
 * moved rather than repeated, at most ten entries. A blank text changes nothing.
 */
export function historyWith(history: readonly string[], text: string): readonly string[] {
  const entry = text.trim();
  if (entry === '') return history;
  return [entry, ...history.filter((old) => old !== entry)].slice(0, searchHistoryLimit);
}

/** The stored history: texts only, trimmed, without blanks or repeats, at most ten. */
export function historyFromStorage(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((entry) => (typeof entry === 'string' ? entry.trim() : ''))
    .filter((entry, index, all) => entry !== '' && all.indexOf(entry) === index)
    .slice(0, searchHistoryLimit);
}
