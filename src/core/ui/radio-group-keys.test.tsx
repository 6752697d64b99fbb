/*
 * Mounts a small radio group wired to moveInRadioGroup, presses arrow keys and compares the
 * choices reached. The handler focuses and clicks a radio, the click sets the state, and the state
 * drives aria-checked, which the queries read back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { moveInRadioGroup } from './radio-group-keys';

/**
 * The direction is also set as a style because the handler reads the computed style. M is disabled
 * only right to left, where it must be skipped.
 */
function Sizes({ dir }: { dir: 'ltr' | 'rtl' }) {
  const [chosen, setChosen] = useState('S');
  return (
    <div
      role="radiogroup"
      aria-label="Size"
      dir={dir}
      style={{ direction: dir }}
      onKeyDown={moveInRadioGroup}
    >
      {['S', 'M', 'L'].map((size) => (
        <button
          key={size}
          type="button"
          role="radio"
          aria-checked={chosen === size}
          disabled={size === 'M' && dir === 'rtl'}
          onClick={() => setChosen(size)}
        >
          {size}
        </button>
      ))}
    </div>
  );
}

const checked = () => screen.getByRole('radio', { checked: true }).textContent;

describe('moveInRadioGroup', () => {
  // Left to right, ArrowUp from S gives (0 - 1 + 3) % 3 = 2, which is L. Right to left the list is
  // just S and L, so ArrowLeft lands on L.
  it.each<[string, 'ltr' | 'rtl', string[], string[]]>([
    [
      'down and right go forward left to right, wrapping',
      'ltr',
      ['ArrowDown', 'ArrowRight', 'ArrowRight'],
      ['M', 'L', 'S'],
    ],
    ['up and left go back left to right, wrapping', 'ltr', ['ArrowUp', 'ArrowLeft'], ['L', 'M']],
    [
      'left goes forward right to left, past a disabled choice',
      'rtl',
      ['ArrowLeft', 'ArrowRight'],
      ['L', 'S'],
    ],
  ])('%s', (_, dir, keys, chosen) => {
    render(<Sizes dir={dir} />);
    screen.getByRole('radio', { name: 'S' }).focus();
    const seen = keys.map((key) => {
      // The key goes to the focused radio and bubbles up to the group, so each press continues
      // from the previous one.
      fireEvent.keyDown(document.activeElement ?? document.body, { key });
      expect(document.activeElement).toBe(screen.getByRole('radio', { checked: true }));
      return checked();
    });
    expect(seen).toEqual(chosen);
  });

  it('leaves other keys alone', () => {
    render(<Sizes dir="ltr" />);
    screen.getByRole('radio', { name: 'S' }).focus();
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Enter' });
    expect(checked()).toBe('S');
  });
});
