/*
 * Checks the entry timing of the staggered column twice, first as plain numbers from
 * staggeredDurations and then as the CSS custom properties on the rendered wrappers.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StaggeredColumn, staggeredDurations } from './staggered-column';

describe('staggeredDurations', () => {
  const a = <span key="a">a</span>;
  const b = <span key="b">b</span>;

  // A duration is 350 plus 20 times the index of the first matching row. In [a, b, a] the third
  // row matches index 0 and gets 350, not 390.
  it.each([
    {
      case: 'five rows',
      rows: ['1', '2', '3', '4', '5'].map((k) => <span key={k} />),
      expected: [350, 370, 390, 410, 430],
    },
    { case: 'no rows', rows: [], expected: [] },
    { case: 'a repeated element keeps its first place', rows: [a, b, a], expected: [350, 370, 350] },
    {
      case: 'an equal key of the same type is the same row',
      rows: [a, b, <span key="a">again</span>],
      expected: [350, 370, 350],
    },
    { case: 'unkeyed elements are distinct', rows: [<i />, <i />], expected: [350, 370] },
    { case: 'equal texts are the same row', rows: ['x', 'y', 'x'], expected: [350, 370, 350] },
  ])('$case', ({ rows, expected }) => {
    expect(staggeredDurations(rows)).toEqual(expected);
  });
});

describe('StaggeredColumn', () => {
  it('wraps each row in its own entry animation, a repeated row included', () => {
    const repeated = <span key="r">repeated</span>;
    // The same element appears twice on purpose: the column must give each copy its own React key,
    // or the two would clash as siblings.
    render(<StaggeredColumn rows={[repeated, <span key="o">other</span>, repeated]} crossAlign="start" />);
    // The query finds the row's own span; its parent is the wrapper that carries the animation
    // variables.
    const wrappers = screen.getAllByText(/repeated|other/).map((row) => row.parentElement as HTMLElement);
    expect(wrappers.map((wrapper) => wrapper.style.getPropertyValue('--entry-ms'))).toEqual([
      '350ms',
      '370ms',
      '350ms',
    ]);
    expect(wrappers.every((wrapper) => wrapper.style.getPropertyValue('--entry-offset') === '30px')).toBe(
      true,
    );
  });
});
