/**
 * How the store's readers turn backend values into text and numbers. The backend sends numbers
 * as numbers or as texts ("1500.00"), so every number is read through its text form.
 */

/** Absent or null: what the readers call "missing". */
export function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** The text form of any JSON value. */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const integerText = /^\s*[+-]?\d+\s*$/;
const realText = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A whole number written as text ("7", "-3"); "7.0", "7a" and out-of-range values give null. */
export function parseIntText(text: string): number | null {
  if (!integerText.test(text)) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

/** A decimal number written as text ("12.5", "1e3"); anything else, or an infinite value, gives null. */
export function parseRealText(text: string): number | null {
  if (!realText.test(text)) return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}

/** The text form of the value parsed as a whole number, or the fallback. */
export function intOf(value: unknown, fallback = 0): number {
  if (isMissing(value)) return fallback;
  return parseIntText(jsonText(value)) ?? fallback;
}

/** The text form of the value parsed as a decimal number, or the fallback. */
export function realOf(value: unknown, fallback = 0): number {
  if (isMissing(value)) return fallback;
  return parseRealText(jsonText(value)) ?? fallback;
}

/** The text form of the value, or the fallback when it is missing. */
export function textOf(value: unknown, fallback = ''): string {
  return isMissing(value) ? fallback : jsonText(value);
}

/** The first key whose value is present. */
export function firstPresent(json: Record<string, unknown>, keys: readonly string[]): unknown {
  for (const key of keys) {
    if (!isMissing(json[key])) return json[key];
  }
  return undefined;
}
