import { listOf, objectOf, textOf } from '../../../core/http/json-values';

/** The texts under `key` of each object in "data", in server order; entries without one are skipped. */
function textsOf(body: unknown, key: string): string[] {
  const texts: string[] = [];
  for (const entry of listOf(objectOf(body)?.data)) {
    const value = objectOf(entry)?.[key];
    if (value !== undefined && value !== null) texts.push(textOf(value));
  }
  return texts;
}

/** "/get_cancelled_reasons": the reason texts. */
export function parseCancelReasonsResponse(body: unknown): string[] {
  return textsOf(body, 'reason');
}

/** "/get_notes": the predefined review notes. */
export function parseReviewNotesResponse(body: unknown): string[] {
  return textsOf(body, 'note');
}
