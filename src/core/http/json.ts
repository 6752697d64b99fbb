/** Raised when an answer does not have the shape its reader expects. */
export class DataShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataShapeError';
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what = 'answer'): JsonObject {
  if (!isJsonObject(value)) throw new DataShapeError(`${what} is not an object`);
  return value;
}

/** A text; any other value means the answer is not what is expected. */
export function asText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new DataShapeError(`${what} is not a text`);
  return value;
}

/** A boolean; any other value means the answer is not what is expected. */
export function asBoolean(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw new DataShapeError(`${what} is not a boolean`);
  return value;
}

/** A boolean, or null when absent or null; any other kind of value means the answer is not what is expected. */
export function asOptionalBoolean(value: unknown, what: string): boolean | null {
  return value === undefined || value === null ? null : asBoolean(value, what);
}

/** A text, or null when absent or null; any other kind of value means the answer is not what is expected. */
export function asOptionalText(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new DataShapeError(`${what} is not a text`);
  return value;
}

/** A whole number, or null when absent or null; any other kind of value means the answer is not what is expected. */
export function asOptionalInteger(value: unknown, what: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new DataShapeError(`${what} is not an integer`);
  return value;
}

/** An id: a whole number that fits exactly; any other value means the answer is not what is expected. */
export function asId(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new DataShapeError(`${what} is not an id`);
  // JSON can carry -0; once written back it is 0.
  return value === 0 ? 0 : value;
}

/** An id, or null when absent or null; any other kind of value means the answer is not what is expected. */
export function asOptionalId(value: unknown, what: string): number | null {
  return value === undefined || value === null ? null : asId(value, what);
}

/** A list, or null when absent or null; any other kind of value means the answer is not what is expected. */
export function asOptionalList(value: unknown, what: string): unknown[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new DataShapeError(`${what} is not a list`);
  return value;
}

/** The first of "error" and "message" that holds something, as text. */
export function serverMessage(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  for (const key of ['error', 'message'] as const) {
    const value = body[key];
    if (value !== undefined && value !== null && String(value) !== '') {
      return typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return null;
}
