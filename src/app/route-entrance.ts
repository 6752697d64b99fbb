/**
 * Resolves once the shown route's entrance animation has run (at once when it has none, and at
 * most `limitMs` later): the browser counts a page fading in from nothing as painted only at its
 * next repaint, so work started before then is counted into the first screen's paint.
 */
export function routeEntranceDone(limitMs = 1000): Promise<void> {
  const route = typeof document === 'undefined' ? null : document.querySelector('.route:not([hidden])');
  const animations = route?.getAnimations?.() ?? [];
  if (animations.length === 0) return Promise.resolve();
  return Promise.race([
    Promise.all(animations.map((animation) => animation.finished.catch(() => undefined))).then(
      () => undefined,
    ),
    new Promise<void>((resolve) => setTimeout(resolve, limitMs)),
  ]);
}
