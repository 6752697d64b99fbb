/** A CSS-style cubic Bézier easing from (0,0) to (1,1) with the two given control points. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const curve = (a1: number, a2: number, s: number) =>
    3 * a1 * s * (1 - s) ** 2 + 3 * a2 * s ** 2 * (1 - s) + s ** 3;
  const slope = (a1: number, a2: number, s: number) =>
    3 * a1 * (1 - s) ** 2 + 6 * (a2 - a1) * s * (1 - s) + 3 * (1 - a2) * s ** 2;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton's method on x(s) = t, then bisection if the slope is too flat.
    let s = t;
    for (let step = 0; step < 8; step += 1) {
      const error = curve(x1, x2, s) - t;
      const d = slope(x1, x2, s);
      if (Math.abs(error) < 1e-6) return curve(y1, y2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = t;
    for (let step = 0; step < 30; step += 1) {
      const x = curve(x1, x2, s);
      if (Math.abs(x - t) < 1e-6) break;
      if (x < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return curve(y1, y2, s);
  };
}

/** The onboarding's ease-out cubic. */
export const onboardingCurve = cubicBezier(0.215, 0.61, 0.355, 1);

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** How visible slide `index` is at pager position `page`: 1 when it is the page, 0 one page away. */
export function slideVisibility(page: number, index: number): number {
  const t = clamp(page - index, -1, 1);
  return clamp(1 - Math.abs(t), 0, 1);
}

/** The image of a slide: eased opacity, zooming from 1.06 down to 1 as it comes in. */
export function imageMotion(page: number, index: number): { opacity: number; scale: number } {
  const m = onboardingCurve(slideVisibility(page, index));
  return { opacity: m, scale: 1.06 - 0.06 * m };
}

/** A text of a slide that starts after `delay` (0 title, 0.15 subtitle, 0.3 text): opacity and downward offset. */
export function textMotion(page: number, index: number, delay: number): { opacity: number; offset: number } {
  const v = slideVisibility(page, index);
  const e = delay >= 1 ? v : clamp((v - delay) / (1 - delay), 0, 1);
  const l = onboardingCurve(e);
  return { opacity: l, offset: (1 - l) * 26 };
}
