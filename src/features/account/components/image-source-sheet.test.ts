/*
 * Checks that the sheet's height follows the finger, clamped to 0.3 and 0.7, even at zero height.
 */
import { sheetFractionAt } from './image-source-sheet';

describe('the picture sheet drag', () => {
  it.each([
    [844, 844, 0.3],
    [600, 1000, 0.4],
    [0, 1000, 0.7],
    [500, 0, 0.3],
  ])('a finger at %d on a screen %d tall gives %d', (y, height, fraction) => {
    expect(sheetFractionAt(y, height)).toBeCloseTo(fraction);
  });
});
