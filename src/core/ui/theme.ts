import type { CSSProperties } from 'react';

/** Turns "#RRGGBB" into an rgba() colour with the given opacity (0..1). Other notations pass through. */
export function withOpacity(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) return hex;
  const value = Number.parseInt(match[1], 16);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 1000) / 1000;
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

export const colors = {
  gold: '#B28E41',
  navy: '#13223F',
  text: '#2F2F2F',
  error: '#F85353',
  white: '#FFFFFF',
  black: '#000000',
  gold8: withOpacity('#B28E41', 0.08),
  gold5: withOpacity('#B28E41', 0.05),
  white15: withOpacity('#FFFFFF', 0.15),
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  /** The hairline between the rows of a list. */
  divider: '#F3F3F3',
  /** ARGB #AD544848. */
  secondaryText: 'rgba(84, 72, 72, 0.678)',
  success: '#4CAF50',
  danger: '#F44336',
  warning: '#FF9800',
  grabBar: withOpacity('#FFFFFF', 0.24),
} as const;

export type ThemeColor = keyof typeof colors;

/** The custom property a stylesheet reads a theme colour from: "secondaryText" is "--color-secondary-text". */
export function colorVariable(name: ThemeColor): string {
  return `--color-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** Sets every theme colour as a custom property on the element (the root, at start), so stylesheets share one palette. */
export function applyThemeVariables(target: HTMLElement): void {
  for (const name of Object.keys(colors) as ThemeColor[])
    target.style.setProperty(colorVariable(name), colors[name]);
}

/** The bundled font registers as "IBM Plex Sans Arabic"; the app's own name for it comes first. */
export const fontFamily = "IBMPlexSansArabic, 'IBM Plex Sans Arabic', system-ui, sans-serif";

export const baseTextStyle: CSSProperties = {
  fontFamily,
  fontSize: 15,
  color: colors.text,
};

/** A length the caller already scaled (CSS string) or logical pixels (number). */
export type Length = number | string;

export function cssLength(value: Length): string {
  return typeof value === 'number' ? `${value}px` : value;
}
