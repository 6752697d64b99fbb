/*
 * Checks how the order and text-list parsers turn loosely typed server bodies into fixed shapes.
 * Plain objects go straight into the parsers, and the results are compared, so both the conversion
 * of usable values and the handling of bad ones are pinned. The created trip also goes the whole
 * way round: it is parsed, written back and compared with the body it came from.
 */
import { describe, expect, it } from 'vitest';
import {
  createdTripId,
  createOrderResponseToJson,
  parseCreateOrderResponse,
  parsePriceOffersResponse,
} from './order-models';
import { parseCancelReasonsResponse, parseReviewNotesResponse } from './text-list-models';

describe('order answers', () => {
  it('keeps the offers in the server order and reads prices sent as text', () => {
    // The text 'junk' is no object, so it parses to null and is filtered out, while the price
    // '4500' becomes the number 4500.
    const answer = parsePriceOffersResponse({
      status: true,
      data: [
        { id: 2, name: 'VIP', image: 'images/car_types/vip.svg', price: 9000 },
        { id: '1', name: 'Economy', image: 'images/car_types/economy.svg', price: '4500' },
        'junk',
      ],
    });
    expect(answer).toEqual({
      status: true,
      data: [
        { id: 2, name: 'VIP', image: 'images/car_types/vip.svg', price: 9000 },
        { id: 1, name: 'Economy', image: 'images/car_types/economy.svg', price: 4500 },
      ],
    });
    // An absent status reads as false and a "data" that is no list reads as empty, so callers get
    // a usable answer without null checks.
    expect(parsePriceOffersResponse({ data: 'none' })).toEqual({ status: false, data: [] });
  });

  it('reads the created trip and writes it back with the same keys', () => {
    const body = {
      status: true,
      data: {
        id: 31,
        user_id: 1,
        city_id: 1,
        source_latitude: '33.3',
        price: 4500,
        car_type_id: 1,
        created_at: '2025-01-01',
      },
    };
    const answer = parseCreateOrderResponse(body);
    expect(createdTripId(answer)).toBe(31);
    expect(answer.data).toMatchObject({
      source_latitude: '33.3',
      destination_latitude: null,
      updated_at: null,
    });
    // A partial match is needed because the parsed trip carries null for keys the body lacks, such
    // as "updated_at", and those are written back too.
    expect(createOrderResponseToJson(answer)).toMatchObject(body);
  });

  it.each<[string, unknown]>([
    ['no data', { status: true }],
    ['null data', { status: true, data: null }],
    ['data without an id', { status: true, data: { price: 1 } }],
  ])('has no trip id with %s, and leaves "data" out when written back', (_label, body) => {
    const answer = parseCreateOrderResponse(body);
    expect(createdTripId(answer)).toBeNull();
    // With { price: 1 } the parsed data is a trip whose id is null, so this check applies just to
    // the two rows whose data is null.
    if (!answer.data) expect(createOrderResponseToJson(answer)).toEqual({ status: true });
  });
});

describe('text lists', () => {
  it('reads reasons and notes in order, as text, skipping entries without one', () => {
    expect(
      parseCancelReasonsResponse({ data: [{ reason: 'Too far' }, { reason: 7 }, { id: 3 }, 'x'] }),
    ).toEqual(['Too far', '7']);
    expect(parseReviewNotesResponse({ data: [{ note: 'Clean car' }, { note: null }] })).toEqual([
      'Clean car',
    ]);
    expect(parseReviewNotesResponse({ message: 'nothing' })).toEqual([]);
  });
});
