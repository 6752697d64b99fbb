/**
 * Turns the gap between two dates into words by dividing it until it fits a unit. Each size says
 * how many of that unit make the next: -300 seconds becomes -5 minutes.
 */
const steps: ReadonlyArray<readonly [Intl.RelativeTimeFormatUnit, number]> = [
  ['second', 60],
  ['minute', 60],
  ['hour', 24],
  ['day', 7],
  ['week', 4.345],
  ['month', 12],
  ['year', Number.POSITIVE_INFINITY],
];

/** "منذ 5 دقائق" / "5 minutes ago": the time since `date` in the given language's words. */
export function relativeTimeText(date: Date, now: Date, language: string): string {
  // Negative for a past date, which is what makes the formatter say "ago".
  let amount = (date.getTime() - now.getTime()) / 1000;
  const format = new Intl.RelativeTimeFormat(language, { numeric: 'auto' });
  for (const [unit, size] of steps) {
    if (Math.abs(amount) < size) return format.format(Math.round(amount), unit);
    amount /= size;
  }
  return format.format(Math.round(amount), 'year');
}
