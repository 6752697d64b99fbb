import type { Navigator } from './navigator';

/**
 * Closes the top `count` routes, as "go back N times" would, but never the first route: when the
 * stack is not deeper than that (the app was reloaded onto one of them), the whole stack is
 * replaced by `fallbackRoute` instead.
 */
export async function popRoutes(navigator: Navigator, count: number, fallbackRoute: string): Promise<void> {
  if (navigator.stack.length <= count) {
    void navigator.offAll(fallbackRoute);
    return;
  }
  for (let popped = 0; popped < count; popped += 1) {
    if (!(await navigator.back())) return;
  }
}
