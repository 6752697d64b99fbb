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
