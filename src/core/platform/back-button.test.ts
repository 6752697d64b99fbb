/*
 * Checks that Back presses reach the navigator one at a time and that the app is left only on the
 * navigator's word, with a hand-driven port in place of the native shell.
 */
import { describe, expect, it, vi } from 'vitest';
import { installBackButton, type BackButtonPort } from './back-button';
import { settle } from '../../test/async';

function fakeButton() {
  let listener: (() => void) | null = null;
  const port: BackButtonPort & { press(): void; left: number } = {
    left: 0,
    listen(onBack) {
      listener = onBack;
      return () => (listener = null);
    },
    async leaveApp() {
      port.left += 1;
    },
    press: () => listener?.(),
  };
  return port;
}

describe('installBackButton', () => {
  it('sends every press through the navigator and leaves the app only when it says so', async () => {
    const button = fakeButton();
    const outcomes: Array<'handled' | 'leaveApp'> = ['handled', 'leaveApp'];
    const systemBack = vi.fn(async () => outcomes.shift() ?? 'handled');
    const stop = installBackButton({ systemBack }, button);
    button.press();
    await settle();
    expect(button.left).toBe(0);
    button.press();
    await settle();
    expect(button.left).toBe(1);
    expect(systemBack).toHaveBeenCalledTimes(2);
    stop();
    button.press();
    expect(systemBack).toHaveBeenCalledTimes(2);
  });

  it('ignores a press while the previous one is still being decided', async () => {
    const button = fakeButton();
    // The promise executor assigns the real resolver only once systemBack is called, so decide
    // does nothing before the first press.
    let decide: (outcome: 'handled') => void = () => {};
    const systemBack = vi.fn(() => new Promise<'handled'>((resolve) => (decide = resolve)));
    installBackButton({ systemBack }, button);
    button.press();
    button.press();
    expect(systemBack).toHaveBeenCalledTimes(1);
    decide('handled');
    // The busy flag clears in the last step of the promise chain, after the decision itself, so
    // the next press has to wait for it.
    await settle();
    button.press();
    expect(systemBack).toHaveBeenCalledTimes(2);
  });

  it('does nothing without the native shell', () => {
    // An explicit null keeps the default port from being chosen, which undefined would not.
    expect(installBackButton({ systemBack: vi.fn() }, null)).toBeTypeOf('function');
  });
});
