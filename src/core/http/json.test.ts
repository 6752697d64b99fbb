/*
 * Pins down what the strict readers accept: a value of the right kind comes through, null and
 * undefined become null in the optional readers, and other kinds throw a DataShapeError rather
 * than being converted.
 */
import { describe, expect, it } from 'vitest';
import { asBoolean, asId, asOptionalId, asOptionalList, asText, DataShapeError } from './json';

const refused = (read: () => unknown) => expect(read).toThrow(DataShapeError);

describe('strict readers', () => {
  it('take an id only as a whole number that fits, absent only where it is optional', () => {
    expect(asId(7, 'id')).toBe(7);
    // `toBe` compares with Object.is, so a -0 passed through unchanged would fail here.
    expect(asId(-0, 'id')).toBe(0);
    expect(asOptionalId(null, 'id')).toBeNull();
    expect(asOptionalId(undefined, 'id')).toBeNull();
    // 2 ** 60 is a whole number but exceeds 2 ** 53 - 1, so Number.isSafeInteger turns it down.
    for (const value of ['7', 7.5, 2 ** 60, true, null, undefined]) refused(() => asId(value, 'id'));
    for (const value of ['7', 7.5, {}]) refused(() => asOptionalId(value, 'id'));
  });

  it('take a list as it is, absent as null, anything else as a wrong shape', () => {
    const list = [1, { a: 2 }];
    expect(asOptionalList(list, 'rows')).toBe(list);
    expect(asOptionalList(null, 'rows')).toBeNull();
    expect(asOptionalList(undefined, 'rows')).toBeNull();
    for (const value of [{}, 'x', 0, false]) refused(() => asOptionalList(value, 'rows'));
  });

  it('take texts and booleans only as themselves', () => {
    expect(asText('', 'name')).toBe('');
    expect(asBoolean(false, 'status')).toBe(false);
    for (const value of [1, null, undefined, ['a']]) refused(() => asText(value, 'name'));
    for (const value of [1, 'true', null, undefined]) refused(() => asBoolean(value, 'status'));
  });
});
