import { entryRejected, entryValue, parseEachEntry, type EntryResult } from '../../../core/http/parse-each';
import type { JsonObject } from '../../../core/http/json';
import { parseInteger, textOf } from '../../../core/http/json-values';

/** The states of a coupon, and "unknown" for a state this app does not know (never shown as valid). */
export const DiscountState = {
  valid: 'valid',
  finished: 'finished',
  used: 'used',
  unknown: 'unknown',
} as const;
export type DiscountState = (typeof DiscountState)[keyof typeof DiscountState];

const knownStates = [DiscountState.valid, DiscountState.finished, DiscountState.used] as const;

/** One coupon of "/get_my_cobons". */
export interface DiscountModel {
  id: number | null;
  /** The code the rider copies. */
  code: string;
  /** Shown as it comes; "" when missing. */
  endTime: string;
  /** The percentage as text ("10"); "" when missing. */
  amount: string;
  status: DiscountState;
  /** The state as the answer spelled it, for a state this app does not know. */
  statusText: string;
}

/** The state named by the text in any letter case; anything else is "unknown". */
export function discountStateOf(value: unknown): DiscountState {
  const text = textOf(value).trim().toLowerCase();
  return knownStates.find((state) => state === text) ?? DiscountState.unknown;
}

/** A coupon without a code has nothing to copy or type in, so it is left out. */
export function readDiscountEntry(json: JsonObject): EntryResult<DiscountModel> {
  const code = textOf(json.code).trim();
  if (code === '') return entryRejected('no coupon code');
  return entryValue({
    id: parseInteger(json.id),
    code,
    endTime: textOf(json.end_time),
    amount: textOf(json.amount).trim(),
    status: discountStateOf(json.status),
    statusText: textOf(json.status).trim(),
  });
}

/** The body of "/get_my_cobons": {"data": [coupon, ...]}, each coupon read on its own. */
export function parseDiscountsResponse(body: JsonObject): DiscountModel[] {
  return parseEachEntry(body, 'coupon', readDiscountEntry);
}
