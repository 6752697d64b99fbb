/*
 * Checks the wording of past times in English and Arabic against a fixed `now`, so the results do
 * not depend on the clock.
 */
import { relativeTimeText } from './relative-time';

const now = new Date('2026-03-10T12:00:00Z');
const before = (seconds: number) => new Date(now.getTime() - seconds * 1000);

describe('relative times', () => {
  // With 86400 seconds the amount reaches exactly one day, which is worded "yesterday" and not "1
  // day ago".
  it.each([
    [30, 'en', '30 seconds ago'],
    [5 * 60, 'en', '5 minutes ago'],
    [2 * 3600, 'en', '2 hours ago'],
    [86400, 'en', 'yesterday'],
    [3 * 86400, 'en', '3 days ago'],
    [60 * 86400, 'en', '2 months ago'],
    [5 * 60, 'ar', 'قبل 5 دقائق'],
  ])('%s seconds before now read in %s as %s', (seconds, language, text) => {
    expect(relativeTimeText(before(seconds), now, language)).toBe(text);
  });
});
