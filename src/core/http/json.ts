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
