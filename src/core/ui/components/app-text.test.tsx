/*
 * Checks the line-limit rules as a table of style objects, then rendered texts and labels through
 * their styles and accessible names. `AppText` spreads the result of `lineLimitStyle` over its
 * base style, so the table covers the choice of branch and the render cases cover defaults and
 * overrides.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppText, lineLimitStyle } from './app-text';
import { FormLabel } from './form-label';

describe('lineLimitStyle', () => {
  // The overflow mode matters only once there is a limit: one line changes just `textOverflow`,
  // while three lines switch between clamping and a height of `3lh`.
  it.each([
    { case: 'no limit', maxLines: undefined, overflow: 'clip' as const, expected: {} },
    {
      case: 'one line, ellipsis',
      maxLines: 1,
      overflow: 'ellipsis' as const,
      expected: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
    },
    {
      case: 'one line, clipped',
      maxLines: 1,
      overflow: 'clip' as const,
      expected: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' },
    },
    {
      case: 'three lines, ellipsis',
      maxLines: 3,
      overflow: 'ellipsis' as const,
      expected: {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 3,
        overflow: 'hidden',
      },
    },
    {
      case: 'three lines, clipped',
      maxLines: 3,
      overflow: 'clip' as const,
      expected: { overflow: 'hidden', maxHeight: '3lh' },
    },
  ])('$case', ({ maxLines, overflow, expected }) => {
    // Whole objects are compared, so a property left over from another branch fails the case too.
    expect(lineLimitStyle(maxLines, overflow)).toEqual(expected);
  });
});

describe('AppText', () => {
  it('uses the app font at 15 in the text colour unless told otherwise', () => {
    // Without a `color` the one in `baseTextStyle` applies, and the default size 15 becomes a
    // pixel length.
    render(<AppText text="مرحبا" />);
    expect(screen.getByText('مرحبا')).toHaveStyle({ fontSize: '15px', color: '#2F2F2F' });
  });

  it('renders as the element asked for, with direction and alignment', () => {
    render(
      <AppText as="h1" text="Trips" color="#FFFFFF" fontSize={18} weight={700} dir="ltr" align="center" />,
    );
    const title = screen.getByRole('heading', { name: 'Trips' });
    expect(title).toHaveAttribute('dir', 'ltr');
    expect(title).toHaveStyle({ color: '#FFFFFF', fontSize: '18px', fontWeight: '700', textAlign: 'center' });
  });
});

describe('FormLabel', () => {
  it('names its field, with the picture hidden from assistive technology', () => {
    render(
      <>
        <FormLabel label="Phone" picture="/phone.svg" htmlFor="phone" />
        <input id="phone" />
      </>,
    );
    // The lookup finds the input only if the label's `htmlFor` matches its id.
    expect(screen.getByLabelText('Phone')).toHaveAttribute('id', 'phone');
    expect(screen.getByText('Phone')).toHaveStyle({ color: '#FFFFFF', fontWeight: '700' });
    expect(document.querySelector('img')).toHaveAttribute('aria-hidden', 'true');
  });
});
