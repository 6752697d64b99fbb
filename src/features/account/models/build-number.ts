/**
 * A build number as its numeric parts: "42" is [42], "1.10" is [1, 10]. Parts compare as numbers,
 * so "1.10" is above "1.9" and "1.2" is not the same as "12".
 */
export type BuildNumber = readonly number[];

/** The numeric parts of a build-number text; null when it holds no digit at all. */
export function parseBuildNumber(text: string | null | undefined): BuildNumber | null {
  const parts = String(text ?? '').match(/\d+/g);
  if (!parts) return null;
  return parts.map((part) => Number.parseInt(part, 10));
}

/** Negative, zero or positive as a is below, equal to or above b; missing parts count as 0. */
export function compareBuildNumbers(a: BuildNumber, b: BuildNumber): number {
  const length = Math.max(a.length, b.length);
  for (let index = 0; index < length; index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * Whether the installed build is older than the required one. An installed number that cannot be
 * read never blocks the app (a broken build setting must not lock every user out), and neither
 * does a missing requirement.
 */
export function isBuildBelow(installed: string | null | undefined, required: BuildNumber | null): boolean {
  const own = parseBuildNumber(installed);
  if (own === null || required === null) return false;
  return compareBuildNumbers(own, required) < 0;
}
