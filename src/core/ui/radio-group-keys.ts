import type { KeyboardEvent } from 'react';

const forwardKeys = { ltr: ['ArrowDown', 'ArrowRight'], rtl: ['ArrowDown', 'ArrowLeft'] } as const;
const backwardKeys = { ltr: ['ArrowUp', 'ArrowLeft'], rtl: ['ArrowUp', 'ArrowRight'] } as const;

/**
 * The arrow keys of a radio group: the next or previous choice (wrapping around, right and left
 * following the reading direction) takes focus and is chosen, as a tap on it would.
 */
export function moveInRadioGroup(event: KeyboardEvent<HTMLElement>): void {
  const direction = getComputedStyle(event.currentTarget).direction === 'rtl' ? 'rtl' : 'ltr';
  const step = (forwardKeys[direction] as readonly string[]).includes(event.key)
    ? 1
    : (backwardKeys[direction] as readonly string[]).includes(event.key)
      ? -1
      : 0;
  if (step === 0) return;
  const radios = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')].filter(
    (radio) => !radio.hasAttribute('disabled') && radio.getAttribute('aria-disabled') !== 'true',
  );
  if (radios.length === 0) return;
  event.preventDefault();
  const current = radios.findIndex(
    (radio) => radio === document.activeElement || radio.contains(document.activeElement),
  );
  const checked = radios.findIndex((radio) => radio.getAttribute('aria-checked') === 'true');
  const from = current >= 0 ? current : Math.max(checked, 0);
  const next = radios[(from + step + radios.length) % radios.length];
  next.focus();
  next.click();
}
