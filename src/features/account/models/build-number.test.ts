/*
 * Pins how an installed build is compared with the required one: part by part as integers, with an
 * unreadable or missing number on either side blocking nothing.
 */
import { compareBuildNumbers, isBuildBelow, parseBuildNumber } from './build-number';

describe('build numbers', () => {
  // "1.10" is above "1.9" because 10 > 9, though as text it would sort lower. "1.2" is below "12"
  // because the first parts, 1 and 12, already decide.
  it.each<[string, string | null, boolean]>([
    ['42', '42', false],
    ['42', '43', true],
    ['43', '42', false],
    ['1.10', '1.9', false],
    ['1.9', '1.10', true],
    ['1.2', '12', true],
    ['12', '1.2', false],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['2.0.0', '10', true],
    ['build 7', '8', true],
    // An installed number that cannot be read never locks the app.
    ['', '5', false],
    ['unknown', '999', false],
    // Nothing required, nothing blocked.
    ['3', null, false],
    ['3', '', false],
  ])('installed %j against required %j blocks: %s', (installed, required, blocked) => {
    expect(isBuildBelow(installed, parseBuildNumber(required))).toBe(blocked);
  });

  it('reads the numeric parts of a text', () => {
    expect(parseBuildNumber('1.10.3')).toEqual([1, 10, 3]);
    expect(parseBuildNumber(' 42 ')).toEqual([42]);
    expect(parseBuildNumber('v')).toBeNull();
    expect(parseBuildNumber(undefined)).toBeNull();
  });

  it('compares missing parts as zero', () => {
    expect(compareBuildNumbers([1], [1, 0, 0])).toBe(0);
    // Math.sign keeps the test to the direction of the result, not its size.
    expect(Math.sign(compareBuildNumbers([1, 0, 1], [1]))).toBe(1);
  });
});
