/**
 * Building blocks of the JSON schemas that fastify checks request bodies with, and the answer to
 * a body that fails one: 422 naming the field.
 *
 * The blocks limit sizes and ranges but leave the types the handlers already read leniently (a
 * number sent as text, a missing field) to the handlers, whose messages say what is missing.
 */
import type { FastifySchemaValidationError } from 'fastify';
import type { Language } from './language';

// The blocks name no type: each limit applies to values of its own kind (a length to texts, a
// maximum to numbers), and a value of another kind, or none, is left to the handler.

/** A text of at most `maxLength` characters. */
export const textOf = (maxLength: number) => ({ maxLength }) as const;

/** A phone number as typed: its shape is the handler's to judge; here only its size. */
export const phoneField = textOf(32);

/** An id or a count: at most `maximum` when a number, at most 20 characters when a text. */
export const wholeOf = (maximum: number) => ({ maximum, maxLength: 20 }) as const;

/** A list of at most `maxItems` entries, each checked with `items`. */
export const listOf = (items: unknown, maxItems: number) => ({ maxItems, items }) as const;

/** A body whose named fields are limited; a missing body and unnamed fields are left alone. */
export const bodyOf = (properties: Record<string, unknown>) => ({ properties }) as const;

/**
 * The options of the servers' schema compiler. Type-free blocks are how the limits stay out of
 * the handlers' way, so ajv is not asked to insist on types beside every keyword.
 */
export const ajvOptions = { customOptions: { allowUnionTypes: true, strictTypes: false } } as const;

/** "items.0.quantity", or "body" for the body itself. */
export function fieldOf(error: FastifySchemaValidationError): string {
  const path = error.instancePath
    .split('/')
    .filter((part) => part !== '')
    .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'));
  const missing = (error.params as { missingProperty?: unknown }).missingProperty;
  if (error.keyword === 'required' && typeof missing === 'string') path.push(missing);
  return path.length > 0 ? path.join('.') : 'body';
}

/** The text of a 422 for a body that failed its schema. */
export function invalidFieldText(
  language: Language,
  errors: readonly FastifySchemaValidationError[],
): string {
  const first = errors[0];
  const field = first ? fieldOf(first) : 'body';
  if (language === 'ar') return `قيمة الحقل ${field} غير صالحة`;
  return `The ${field} field is invalid${first?.message ? `: ${first.message}` : ''}.`;
}
