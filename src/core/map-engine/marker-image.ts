import type { MarkerImage } from './map-engine';

/**
 * Marker bitmaps are drawn at phone resolution and shown this many times smaller in CSS pixels, so a
 * 112-pixel pin is about as wide as the picker's 44-pixel centre pin.
 */
export const markerPixelRatio = 2.5;

export function markerImage(url: string, pixelWidth: number, pixelHeight: number): MarkerImage {
  return { url, width: pixelWidth / markerPixelRatio, height: pixelHeight / markerPixelRatio };
}

/** A marker image from encoded image bytes (PNG unless told otherwise), as a data URL. */
export function markerImageFromBytes(
  bytes: Uint8Array,
  pixelWidth: number,
  pixelHeight: number,
  mimeType = 'image/png',
): MarkerImage {
  let binary = '';
  const chunk = 0x8000;
  for (let offset = 0; offset < bytes.length; offset += chunk) {
    binary += String.fromCharCode(...bytes.subarray(offset, offset + chunk));
  }
  return markerImage(`data:${mimeType};base64,${btoa(binary)}`, pixelWidth, pixelHeight);
}

const defaultPinWidth = 27;
const defaultPinHeight = 43;

/**
 * The map's own pin, tinted by hue (0 red, 120 green, as map hues go). An SVG, so it needs no
 * canvas and no image file from the map library.
 */
export function defaultMarkerImage(hue = 0): MarkerImage {
  const fill = `hsl(${((hue % 360) + 360) % 360}, 78%, 52%)`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${defaultPinWidth}" height="${defaultPinHeight}" viewBox="0 0 27 43">` +
    `<path d="M13.5 1C6.6 1 1 6.6 1 13.5C1 23 13.5 42 13.5 42S26 23 26 13.5C26 6.6 20.4 1 13.5 1Z" fill="${fill}" stroke="rgba(0,0,0,0.35)" stroke-width="1.2"/>` +
    `<circle cx="13.5" cy="13.5" r="4.6" fill="rgba(0,0,0,0.45)"/></svg>`;
  return {
    url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`,
    width: defaultPinWidth,
    height: defaultPinHeight,
  };
}
