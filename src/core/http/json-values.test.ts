/*
 * Feeds raw backend-style values to the lenient JSON readers and fixes what they return. Several
 * tables run one value through two or more readers, so a row shows where they differ, as with 7.5,
 * which is null as a whole number but kept as a decimal. Unreadable input must give null or a
 * fallback, not an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  booleanOf,
  coordinateOf,
  dataOrSelf,
  dateOf,
  finiteNumberOf,
  firstPresent,
  integerFromText,
  interpolatedText,
  optionalTextOf,
  parseDecimal,
  parseInteger,
  positiveIntegerOf,
  scalarTextOf,
  textOf,
  timeOf,
} from './json-values';

// A key that shadows a prototype method: String() of such an object throws.
const shadowing = JSON.parse('{"toString": 1}') as unknown;

describe('JSON values', () => {
  it.each([
    ['a text', 'سعر', 'سعر', 'سعر', 'سعر'],
    ['a number', 1500, '1500', '1500', '1500'],
    ['a boolean', true, 'true', 'true', null],
    ['null', null, '', 'null', null],
    ['absent', undefined, '', 'null', null],
    ['an object', { a: 1 }, '{"a":1}', '{"a":1}', null],
    ['an object shadowing toString', shadowing, '{"toString":1}', '{"toString":1}', null],
  ])('reads %s as text', (_label, value, text, interpolated, scalar) => {
    // Objects are written with JSON.stringify rather than String, which is why the one shadowing
    // toString still gives text.
    expect(textOf(value)).toBe(text);
    expect(interpolatedText(value)).toBe(interpolated);
    expect(scalarTextOf(value)).toBe(scalar);
    expect(optionalTextOf(value)).toBe(value === null || value === undefined ? null : text);
  });

  // Text must match a digit pattern before it is converted, so "0x10" is refused although Number
  // would read it as 16. "7.0" fails the whole-number pattern because of its point, and 2 ** 60 is
  // beyond the safe integers, so only the decimal reader keeps it.
  it.each([
    [7, 7, 7],
    ['7', 7, 7],
    [' -3 ', -3, -3],
    ['+5', 5, 5],
    [7.5, null, 7.5],
    ['7.0', null, 7],
    ['1500.00', null, 1500],
    ['1e3', null, 1000],
    ['.5', null, 0.5],
    ['0x10', null, null],
    ['7a', null, null],
    ['', null, null],
    [true, null, null],
    [null, null, null],
    [2 ** 60, null, 2 ** 60],
    ['Infinity', null, null],
    [-0, 0, 0],
    ['-0', 0, 0],
  ])('reads %j as the whole number %j and the decimal %j', (value, integer, decimal) => {
    expect(parseInteger(value)).toBe(integer);
    expect(parseDecimal(value)).toBe(decimal);
  });

  it('reads whole numbers from text only when nothing surrounds the digits', () => {
    // Unlike parseInteger, this reader does not trim. The last text is 2 ** 53 + 1, which a double
    // cannot hold exactly, so it gives null instead of a neighbouring number.
    expect(['12', '-4', ' 12', '12 ', '1.0', '', '9007199254740993'].map(integerFromText)).toEqual([
      12,
      -4,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // A number is refused even when it could be a time in milliseconds; only text is parsed.
  it.each([
    ['2026-01-01T10:04:00Z', Date.UTC(2026, 0, 1, 10, 4)],
    ['not a time', null],
    ['  ', null],
    ['', null],
    [1767261840000, null],
    [null, null],
  ])('reads %j as the time %j', (value, time) => {
    expect(timeOf(value)).toBe(time);
    expect(dateOf(value)?.getTime() ?? null).toBe(time);
  });

  it.each([
    [3, 3, 3],
    [0, null, 0],
    [-2, null, -2],
    [2.5, null, 2.5],
    ['3', null, null],
    [Infinity, null, null],
    [Number.NaN, null, null],
    [null, null, null],
  ])('reads %j as the positive whole number %j and the finite number %j', (value, positive, finite) => {
    expect(positiveIntegerOf(value)).toBe(positive);
    expect(finiteNumberOf(value)).toBe(finite);
  });

  it('takes absent, unparsable and exactly 0 as no coordinate', () => {
    expect([
      coordinateOf('31.3'),
      coordinateOf(0),
      coordinateOf('0'),
      coordinateOf('x'),
      coordinateOf(null),
    ]).toEqual([31.3, null, null, null, null]);
  });

  // Unknown values give null, not false, so a caller can tell them from a real "no".
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['yes', null],
    [2, null],
    [null, null],
  ])('reads %j as the flag %j', (value, flag) => {
    expect(booleanOf(value)).toBe(flag);
  });

  it('finds the first present key and the data object of a body', () => {
    expect(firstPresent({ name_ar: null, name: 'متجر', title: 'x' }, ['name_ar', 'name', 'title'])).toBe(
      'متجر',
    );
    expect(firstPresent({ a: null }, ['a', 'b'])).toBeUndefined();
    expect(dataOrSelf({ data: { id: 1 }, status: true })).toEqual({ id: 1 });
    // A list under "data" does not count as a data object, so the whole body comes back.
    expect(dataOrSelf({ data: [1], id: 2 })).toEqual({ data: [1], id: 2 });
    expect(dataOrSelf('text')).toEqual({});
  });
});
