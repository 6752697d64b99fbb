/*
 * Pins down the arithmetic of a sheet that opens, closes and fits its content, using tables of
 * plain numbers without rendering. The cases follow a height from its start through a changed
 * given height, measurement and the clamp for display, then cover how pointer samples at release
 * decide between open and closed. Heights are in pixels, sample times in milliseconds and
 * velocities in pixels per second, downward being positive. A null result from the measuring rules
 * means the height stays as it is.
 */
import { describe, expect, it } from 'vitest';
import {
  dragVelocity,
  expandedAfterFling,
  expandedAfterRelease,
  heightAfterLayout,
  heightAfterMeasure,
  heightAfterRebuild,
  initialSheetHeight,
  measuredSheetHeight,
  shownSheetHeight,
  type PointerSample,
} from './draggable-sheet-rules';

// At the design height the height-scaled extra is exactly 40 and the clamp is 337.6..717.4.
const screen = 844;
const min = 0.4 * screen;
const max = 0.85 * screen;

describe('initial and rebuilt height', () => {
  // With no given height the sheet starts at 0.52 × 844 = 438.88.
  it.each([
    [undefined, 0.52 * screen],
    [500, 500],
    // The given height is taken as is; only the shown height is clamped.
    [100, 100],
  ])('given %s starts at %s', (given, expected) => {
    expect(initialSheetHeight(given, screen)).toBeCloseTo(expected);
  });

  // Only a new given height moves the sheet: 300 → 500 yields 500, but an unchanged 500 leaves the
  // current 400, so a height reached in the meantime survives a rebuild. Withdrawing the given
  // height keeps the current one too.
  it.each([
    { height: 400, previous: 300, next: 500, expected: 500 },
    { height: 400, previous: 500, next: 500, expected: 400 },
    { height: 400, previous: undefined, next: undefined, expected: 400 },
    { height: 400, previous: 500, next: undefined, expected: 400 },
    { height: 400, previous: undefined, next: 450, expected: 450 },
  ])(
    'height $height with given $previous → $next becomes $expected',
    ({ height, previous, next, expected }) => {
      expect(heightAfterRebuild(height, previous, next)).toBe(expected);
    },
  );
});

describe('measuring the content', () => {
  // The extra scales with the screen: 40 at 844 becomes 20 at 422, so content of 300 measures 340
  // or 320.
  it.each([
    [0, 844, 40],
    [300, 844, 340],
    [300, 422, 320],
  ])('content %s on a %s screen measures %s', (content, screenHeight, expected) => {
    expect(measuredSheetHeight(content, screenHeight)).toBeCloseTo(expected);
  });

  // A difference of 4 in either direction is ignored, while 4.5 is enough to move. A measurement
  // of 50 is dropped, but 51 is taken and raised to 337.6.
  it.each([
    { case: 'too small to be content', height: 400, measured: 50, expected: null },
    { case: 'just above the minimum, clamped up', height: 400, measured: 51, expected: min },
    { case: 'within the tolerance', height: 400, measured: 404, expected: null },
    { case: 'within the tolerance, below', height: 400, measured: 396, expected: null },
    { case: 'just past the tolerance', height: 400, measured: 404.5, expected: 404.5 },
    { case: 'inside the clamp', height: 400, measured: 500, expected: 500 },
    { case: 'taller than the screen allows', height: 400, measured: 900, expected: max },
    { case: 'shorter than the minimum', height: 500, measured: 200, expected: min },
  ])('$case: $height with $measured measured → $expected', ({ height, measured, expected }) => {
    const next = heightAfterMeasure(height, measured, screen);
    if (expected === null) expect(next).toBeNull();
    else expect(next).toBeCloseTo(expected);
  });

  // Content of 460 plus 40 gives 500, while empty content measures just 40 and is dropped. Content
  // of 1000 measures 1040, which differs from the current 717.4, so a height comes back although
  // the clamp makes it 717.4 again: the tolerance looks at the measurement before clamping.
  it.each([
    {
      case: 'a given height is never replaced',
      state: { height: 300, givenHeight: 300 },
      content: 500,
      expected: null,
    },
    { case: 'content plus the header room', state: { height: 300 }, content: 460, expected: 500 },
    { case: 'empty content leaves the height', state: { height: 300 }, content: 0, expected: null },
    {
      case: 'a clamped height that still differs is clamped again',
      state: { height: max },
      content: 1000,
      expected: max,
    },
  ])('$case', ({ state, content, expected }) => {
    const next = heightAfterLayout(state, content, screen);
    if (expected === null) expect(next).toBeNull();
    else expect(next).toBeCloseTo(expected);
  });
});

describe('shown height', () => {
  // A given height goes through the same clamp, so 2000 comes down to 717.4. The collapsed sheet
  // uses neither height and shows 0.12 × 844 = 101.28, below the clamp's minimum.
  it.each([
    { case: 'expanded at its height', expanded: true, height: 500, givenHeight: undefined, expected: 500 },
    { case: 'expanded, the given height wins', expanded: true, height: 500, givenHeight: 600, expected: 600 },
    { case: 'expanded, clamped up', expanded: true, height: 100, givenHeight: undefined, expected: min },
    { case: 'expanded, given clamped down', expanded: true, height: 500, givenHeight: 2000, expected: max },
    { case: 'collapsed', expanded: false, height: 500, givenHeight: 600, expected: 0.12 * screen },
  ])('$case', ({ expanded, height, givenHeight, expected }) => {
    expect(shownSheetHeight({ expanded, height, givenHeight }, screen)).toBeCloseTo(expected);
  });
});

describe('flings and taps', () => {
  // The limits are strict: exactly 100 or -100 changes nothing, 101 closes and -101 opens. A fling
  // towards the state the sheet already has leaves it there.
  it.each([
    [true, 101, false],
    [true, 100, true],
    [false, 100, false],
    [false, -101, true],
    [false, -100, false],
    [true, -500, true],
    [false, 500, false],
  ])('expanded %s, velocity %s → %s', (expanded, velocity, expected) => {
    expect(expandedAfterFling(expanded, velocity)).toBe(expected);
  });

  // Each pair is position first, then time.
  const drag = (...points: Array<[number, number]>): PointerSample[] => points.map(([y, t]) => ({ y, t }));

  // 40 pixels in 100 ms make 400. In the fast finish the samples from 500 to 580 count, 80 pixels
  // in 80 ms, which makes 1000. In the held case no earlier sample lies within 100 ms of the last,
  // so the result is 0.
  it.each([
    { case: 'no movement', samples: drag([0, 0]), expected: 0 },
    { case: 'steady downward', samples: drag([0, 0], [20, 50], [40, 100]), expected: 400 },
    { case: 'upward', samples: drag([100, 0], [50, 50]), expected: -1000 },
    // Only the last 100 ms count: the slow start is ignored.
    {
      case: 'fast finish after a slow start',
      samples: drag([0, 0], [5, 500], [45, 540], [85, 580]),
      expected: 1000,
    },
    { case: 'held still before release', samples: drag([0, 0], [80, 100], [80, 400]), expected: 0 },
  ])('velocity: $case', ({ samples, expected }) => {
    expect(dragVelocity(samples)).toBeCloseTo(expected);
  });

  // Moving 4 pixels still counts as a tap and toggles. The fast drags reach 800 down and -1000 up,
  // well past the limit of 100. The slow drag down ends at 10 pixels in 100 ms, exactly 100, so it
  // is no fling and the sheet stays open.
  it.each([
    {
      case: 'a tap toggles open → closed',
      expanded: true,
      samples: drag([100, 0], [104, 80]),
      expected: false,
    },
    {
      case: 'a tap toggles closed → open',
      expanded: false,
      samples: drag([100, 0], [100, 80]),
      expected: true,
    },
    {
      case: 'a fast drag down collapses',
      expanded: true,
      samples: drag([100, 0], [140, 50], [180, 100]),
      expected: false,
    },
    {
      case: 'a fast drag up expands',
      expanded: false,
      samples: drag([300, 0], [250, 50], [200, 100]),
      expected: true,
    },
    // Moved past the tap slop but slowly: neither a tap nor a fling.
    {
      case: 'a slow drag changes nothing',
      expanded: true,
      samples: drag([100, 0], [110, 100], [120, 200]),
      expected: true,
    },
    {
      case: 'a slow drag does not toggle when collapsed',
      expanded: false,
      samples: drag([100, 0], [80, 300]),
      expected: false,
    },
  ])('release: $case', ({ expanded, samples, expected }) => {
    expect(expandedAfterRelease(expanded, samples)).toBe(expected);
  });
});
