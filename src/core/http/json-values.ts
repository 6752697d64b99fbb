import { isJsonObject, type JsonObject } from './json';

/**
 * Lenient readers for backend answers, which send the same number now as a number and now as
 * text ("1500.00"). None of them throws.
 */

/** Absent or null: what the readers call "missing". */
export function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** The value's text form; absent and null give the fallback. */
export function textOf(value: unknown, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value) ?? fallback;
  } catch {
    return fallback;
  }
}

/**
 * The value as a string template writes it: absent and null become the word "null". Only for the
 * store texts that show the backend's value as it came, the word included.
 */
export function interpolatedText(value: unknown): string {
  return isMissing(value) ? 'null' : textOf(value);
}

/** A text or a number as text; anything else (absent, null, true, an object) is null. */
export function scalarTextOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A text, or null when absent or null. */
export function optionalTextOf(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value);
}

// JSON can carry -0; once written back it is 0, so it reads as 0 from the start.
const signless = (value: number): number => (value === 0 ? 0 : value);

const integerPattern = /^[+-]?\d+$/;
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Digits with an optional sign and nothing around them, as a whole number; anything else is null. */
export function integerFromText(text: string): number | null {
  if (!integerPattern.test(text)) return null;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? signless(parsed) : null;
}

/** A whole number taken as it is or parsed from its text; anything else is null. */
export function parseInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? signless(value) : null;
  return integerFromText(textOf(value).trim());
}

/** A number sent as a number (not as text) that is whole and at least 1; anything else is null. */
export function positiveIntegerOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : null;
}

/** A number sent as a number (not as text) that is finite; anything else is null. */
export function finiteNumberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function integerOf(value: unknown, fallback = 0): number {
  return parseInteger(value) ?? fallback;
}

/** A finite decimal taken as it is or parsed from its text; anything else is null. */
export function parseDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? signless(value) : null;
  const text = textOf(value).trim();
  if (!decimalPattern.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? signless(parsed) : null;
}

export function decimalOf(value: unknown, fallback = 0): number {
  return parseDecimal(value) ?? fallback;
}

/** A coordinate: absent, unparsable and exactly 0 all mean "no coordinate". */
export function coordinateOf(value: unknown): number | null {
  const parsed = parseDecimal(value);
  return parsed === null || parsed === 0 ? null : parsed;
}

/** A decimal written with exactly one digit after the point ("4.0", "12.5"). */
export function oneDecimal(value: unknown): string {
  const number = decimalOf(value, 0);
  // Beyond 1e21 toFixed switches to exponent notation; no real time or distance gets there.
  return Math.abs(number) < 1e21 ? number.toFixed(1) : '0.0';
}

/** An ISO time in ms; anything but a text naming a time is null. */
export function timeOf(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

/** The date an ISO text names; anything else is null. */
export function dateOf(value: unknown): Date | null {
  const time = timeOf(value);
  return time === null ? null : new Date(time);
}

export function booleanOf(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return null;
}

export function objectOf(value: unknown): JsonObject | null {
  return isJsonObject(value) ? value : null;
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The "data" object of a body when there is one, else the body itself. */
export function dataOrSelf(body: unknown): JsonObject {
  const object = objectOf(body) ?? {};
  return objectOf(object.data) ?? object;
}

/** The first key whose value is present. */
export function firstPresent(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    if (!isMissing(json[key])) return json[key];
  }
  return undefined;
}
