/*
 * Checks the onboarding's easing and the slide motions built on it at chosen pager positions.
 */
import { imageMotion, onboardingCurve, textMotion } from './onboarding-motion';

describe('onboarding motion', () => {
  it.each([
    [0, 0],
    [0.25, 0.578],
    [0.5, 0.875],
    [0.75, 0.984],
    [1, 1],
  ])('follows the ease-out cubic: %d gives about %d', (t, eased) => {
    // One digit allows a difference below 0.05. The table holds 1 - (1 - t)³, such as 0.875 for
    // 0.5, which the Bézier only approximates.
    expect(onboardingCurve(t)).toBeCloseTo(eased, 1);
  });

  it.each([
    [0, 0, 1, 1],
    [1, 0, 0, 1.06],
    [-1, 0, 0, 1.06],
    [2, 0, 0, 1.06],
  ])('at page %d slide %d shows its image at opacity %d, scale %d', (page, index, opacity, scale) => {
    const motion = imageMotion(page, index);
    expect(motion.opacity).toBeCloseTo(opacity);
    expect(motion.scale).toBeCloseTo(scale);
  });

  it('lets the later texts of a slide arrive later', () => {
    // Slide 1 is 0.6 visible here: the title eases from 0.6, the body from (0.6 - 0.3) / 0.7,
    // about 0.43.
    const halfway = 0.6;
    const title = textMotion(halfway, 1, 0);
    const body = textMotion(halfway, 1, 0.3);
    expect(title.opacity).toBeGreaterThan(body.opacity);
    expect(textMotion(1, 1, 0.3)).toEqual({ opacity: 1, offset: 0 });
    expect(textMotion(0, 1, 0.15)).toEqual({ opacity: 0, offset: 26 });
  });
});
