/*
 * Tables of payloads for the three status parsers, each row giving a label, an input and the
 * expected reading. The first table covers finding and matching the status text, the second adds
 * which trip an event names, and the third reads the full status answer. Together they pin the
 * rule that an unrecognised status becomes 'unknown' and is never taken for a real one.
 */
import { describe, expect, it } from 'vitest';
import { parseTripStatusEvent, parseUserStatus, parseUserStatusModel } from './user-status';

describe('parseUserStatus', () => {
  // Matching ignores case but returns the member's own spelling, so 'default' gives 'Default'. In
  // an object the first of status, msg and data's status that is neither undefined nor null wins.
  // The number 3 turns into the text '3', which names no member.
  it.each<[string, unknown, string]>([
    ['lower case', 'pending', 'pending'],
    ['capitals', 'FINISHED', 'finished'],
    ['capitalised', 'Pending', 'pending'],
    ['"default" in lower case', 'default', 'Default'],
    ['surrounding blanks', ' started ', 'started'],
    ['an object status', { status: 'in_progress' }, 'in_progress'],
    ['a null status falling back to msg', { status: null, msg: 'started' }, 'started'],
    ['the status of data', { data: { status: 'pending' } }, 'pending'],
    ['JSON text of an object', '{"status":"driver_arrived"}', 'driver_arrived'],
    ['an unrecognised text', 'searching', 'unknown'],
    ['an empty text', '', 'unknown'],
    ['no value', undefined, 'unknown'],
    ['null', null, 'unknown'],
    ['an object with only a trip id', { trip_id: '17' }, 'unknown'],
    ['a number', 3, 'unknown'],
    ['a list', ['pending'], 'unknown'],
  ])('reads %s', (_label, value, expected) => {
    expect(parseUserStatus(value)).toBe(expected);
  });
});

describe('parseTripStatusEvent', () => {
  // Naming a trip and having a readable id are separate facts: 'abc' under "id" gives namesTrip
  // true with a null tripId, whereas a payload without either key gives false and null. When both
  // keys are present "id" wins, so 3 is taken over 4. An event may also name a trip without any
  // status, which leaves the status unknown.
  it.each<[string, unknown, { status: string; namesTrip: boolean; tripId: number | null }]>([
    ['an id', { status: 'pending', id: 5 }, { status: 'pending', namesTrip: true, tripId: 5 }],
    ['a trip id as text', { trip_id: '17' }, { status: 'unknown', namesTrip: true, tripId: 17 }],
    [
      '"id" before "trip_id"',
      { status: 'started', id: 3, trip_id: 4 },
      { status: 'started', namesTrip: true, tripId: 3 },
    ],
    [
      'an unparsable id',
      { status: 'started', id: 'abc' },
      { status: 'started', namesTrip: true, tripId: null },
    ],
    ['a plain text', 'finished', { status: 'finished', namesTrip: false, tripId: null }],
    [
      'JSON text',
      '{"status":"in_progress","trip_id":9}',
      { status: 'in_progress', namesTrip: true, tripId: 9 },
    ],
    ['no trip key', { status: 'pending' }, { status: 'pending', namesTrip: false, tripId: null }],
  ])('reads %s', (_label, payload, expected) => {
    expect(parseTripStatusEvent(payload)).toEqual(expected);
  });
});

describe('parseUserStatusModel', () => {
  it.each<[string, unknown, object]>([
    [
      'a full answer',
      { user_status: 'in_progress', trip_id: 12, enable_chat_and_call: true },
      { userStatus: 'in_progress', status: 'in_progress', tripId: 12, enableChatAndCall: true },
    ],
    [
      'an idle answer',
      { user_status: 'Default' },
      { userStatus: 'Default', status: 'Default', tripId: null, enableChatAndCall: null },
    ],
    ['a trip id sent as text', { user_status: 'pending', trip_id: '8' }, { status: 'pending', tripId: 8 }],
    ['no status at all', {}, { userStatus: '', status: 'unknown', tripId: null }],
    ['a status sent as a number', { user_status: 2 }, { userStatus: '2', status: 'unknown' }],
  ])('reads %s', (_label, body, expected) => {
    // Rows list just the fields they care about, so a partial match is used; the last row, for
    // instance, says nothing about the trip id. There the number 2 is kept as the text '2'
    // although its status is unknown.
    expect(parseUserStatusModel(body)).toMatchObject(expected);
  });
});
