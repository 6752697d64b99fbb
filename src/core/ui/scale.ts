import { makeAutoObservable } from 'mobx';

export const designWidth = 390;
export const designHeight = 844;
/** On tablets and desktops the app keeps a phone-sized column; scaling follows that column. */
export const maxColumnWidth = 480;
/** Text grows with the width only up to this factor so wide columns stay readable. */
export const fontScaleCap = 1.3;

export interface ScaleFactors {
  /** Width of the app column in logical pixels. */
  width: number;
  height: number;
  sw: number;
  sh: number;
  sr: number;
  sf: number;
}

export function computeScale(viewportWidth: number, viewportHeight: number): ScaleFactors {
  const width = Math.max(1, Math.min(viewportWidth || designWidth, maxColumnWidth));
  const height = Math.max(1, viewportHeight || designHeight);
  const sw = width / designWidth;
  const sh = height / designHeight;
  return { width, height, sw, sh, sr: Math.min(sw, sh), sf: Math.min(sw, fontScaleCap) };
}

class Viewport {
  factors: ScaleFactors = computeScale(
    typeof window === 'undefined' ? designWidth : window.innerWidth,
    typeof window === 'undefined' ? designHeight : window.innerHeight,
  );

  constructor() {
    makeAutoObservable(this);
  }

  update(viewportWidth: number, viewportHeight: number): void {
    const next = computeScale(viewportWidth, viewportHeight);
    const current = this.factors;
    if (next.width === current.width && next.height === current.height) return;
    this.factors = next;
  }
}

/** Observable: components that read it through `screenHeight()` etc. re-render on resize. */
export const viewport = new Viewport();

export function applyScaleVariables(target: HTMLElement, factors: ScaleFactors): void {
  target.style.setProperty('--sw', String(factors.sw));
  target.style.setProperty('--sh', String(factors.sh));
  target.style.setProperty('--sr', String(factors.sr));
  target.style.setProperty('--sf', String(factors.sf));
  target.style.setProperty('--screen-w', `${factors.width}px`);
  target.style.setProperty('--screen-h', `${factors.height}px`);
}

/**
 * Keeps the scale variables on the root element in step with the window. Returns the
 * function that stops listening.
 */
export function installScaling(
  target: HTMLElement = document.documentElement,
  win: Window = window,
): () => void {
  const sync = () => {
    viewport.update(win.innerWidth, win.innerHeight);
    applyScaleVariables(target, viewport.factors);
  };
  sync();
  win.addEventListener('resize', sync);
  win.addEventListener('orientationchange', sync);
  return () => {
    win.removeEventListener('resize', sync);
    win.removeEventListener('orientationchange', sync);
  };
}

const scaled = (variable: string) => (n: number) => `calc(${n} * var(${variable}, 1) * 1px)`;

/** Width-scaled CSS length. */
export const w = scaled('--sw');
/** Height-scaled CSS length. */
export const h = scaled('--sh');
/** Radius-scaled CSS length (smaller of the two factors). */
export const r = scaled('--sr');
/** Font-scaled CSS length. */
export const sp = scaled('--sf');

export const screenWidth = (): number => viewport.factors.width;
export const screenHeight = (): number => viewport.factors.height;
export const scaleWidth = (n: number): number => n * viewport.factors.sw;
export const scaleHeight = (n: number): number => n * viewport.factors.sh;
export const scaleRadius = (n: number): number => n * viewport.factors.sr;
export const scaleFont = (n: number): number => n * viewport.factors.sf;
