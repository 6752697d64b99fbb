import { describe, expect, it } from 'vitest';
import { wrapMarkerText } from './wrap-marker-text';

describe('wrapMarkerText', () => {
  it.each<[string, number, string]>([
    ['Source Point', 20, 'Source Point'],
    ['exactly twenty chars', 20, 'exactly twenty chars'],
    ['', 5, ''],
    // Three words or fewer: cut to limit - 3 and "...".
    ['Trip starting pointing', 20, 'Trip starting poi...'],
    ['Supercalifragilistic expialidocious', 20, 'Supercalifragilis...'],
    ['abcdef', 3, '...'],
    // More words: two lines, the rest dropped.
    ['one two three four five six', 10, 'one two\nthree four'],
    ['aa bb cc dd ee ff gg hh ii jj kk', 8, 'aa bb\ncc dd ee'],
    ['Trip ending point in the city centre', 20, 'Trip ending point\nin the city centre'],
    // A second line stops at the first word that does not fit, even if a later one would.
    ['a b c dddddddd eeeeeeeeeeeee f', 10, 'a b c\ndddddddd'],
    // A first word longer than the limit leaves the first line empty.
    ['Extraordinarily long first word here', 10, '\nExtraordinarily'],
  ])('%j within %i gives %j', (text, limit, expected) => {
    expect(wrapMarkerText(text, limit)).toBe(expected);
  });
});
