import type { CSSProperties } from 'react';
import { baseTextStyle, cssLength, type Length } from '../theme';
import { classNames } from './css-vars';

export type TextOverflow = 'clip' | 'ellipsis';

export interface AppTextProps {
  text: string;
  color?: string;
  fontSize?: Length;
  weight?: CSSProperties['fontWeight'];
  dir?: 'rtl' | 'ltr' | 'auto';
  maxLines?: number;
  overflow?: TextOverflow;
  align?: CSSProperties['textAlign'];
  /** A multiple of the font size, as unitless CSS line-height. */
  lineHeight?: number;
  /** The element to render, for headings and paragraphs; the look stays the same. */
  as?: 'span' | 'p' | 'div' | 'h1' | 'h2' | 'h3' | 'label';
  htmlFor?: string;
  id?: string;
  className?: string;
  style?: CSSProperties;
}

/** How many lines a text may take and what happens to the rest. */
export function lineLimitStyle(maxLines: number | undefined, overflow: TextOverflow): CSSProperties {
  if (maxLines === undefined || maxLines <= 0) return {};
  if (maxLines === 1) {
    return {
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    };
  }
  if (overflow === 'ellipsis') {
    return {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    };
  }
  // Line clamping always draws an ellipsis, so a clipped text is cut by height instead.
  return { overflow: 'hidden', maxHeight: `${maxLines}lh` };
}

export function AppText({
  text,
  color,
  fontSize = 15,
  weight,
  dir,
  maxLines,
  overflow = 'clip',
  align,
  lineHeight,
  as: Element = 'span',
  htmlFor,
  id,
  className,
  style,
}: AppTextProps) {
  return (
    <Element
      id={id}
      htmlFor={Element === 'label' ? htmlFor : undefined}
      dir={dir}
      className={classNames('ui-text', className)}
      style={{
        ...baseTextStyle,
        color: color ?? baseTextStyle.color,
        fontSize: cssLength(fontSize),
        fontWeight: weight ?? 400,
        textAlign: align,
        lineHeight,
        ...lineLimitStyle(maxLines, overflow),
        ...style,
      }}
    >
      {text}
    </Element>
  );
}
