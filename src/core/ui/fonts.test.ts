// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { readFontFile } from '../../test/font-file';

// Read from disk: the test run hands stylesheets to the page empty.
const fontsCss = readFileSync(new URL('./fonts.css', import.meta.url), 'utf8');
const subsetScript = readFileSync(new URL('../../../scripts/subset-fonts.sh', import.meta.url), 'utf8');

/** A range the script cuts the files with, by its shell variable. */
function scriptRange(name: string): Set<number> {
  return codePointsOf(new RegExp(`^${name}='([^']*)'`, 'm').exec(subsetScript)?.[1] ?? '');
}

interface FontFace {
  weight: string;
  file: string;
  codePoints: Set<number>;
}

function codePointsOf(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let point = parseInt(from, 16); point <= parseInt(to, 16); point += 1) points.add(point);
  }
  return points;
}

function fontFaces(css: string): FontFace[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    weight: /font-weight:\s*(\d+)/.exec(body)?.[1] ?? '',
    file: /url\('[^']*\/([^'/]+)'\)/.exec(body)?.[1] ?? '',
    codePoints: codePointsOf(/unicode-range:([^;]*);/.exec(body)?.[1] ?? ''),
  }));
}

const arabicBlock = Array.from({ length: 0x100 }, (_, index) => 0x0600 + index);
const isArabic = (point: number) => point >= 0x0600 && point <= 0x06ff;

// Every text the app ships, its own texts and the stand-in's data alike.
const sources = import.meta.glob(['/src/**/*.{ts,tsx}', '/server/**/*.{ts,json}', '!**/*.test.*'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;

describe('the font files', () => {
  const faces = fontFaces(fontsCss);
  /** The characters the stylesheet names for a file. */
  const rangeOf = (file: string) => faces.find((face) => face.file === file)?.codePoints;

  it.each(['400', '700'])('cover the Arabic block once, in two files, at weight %s', (weight) => {
    const arabicFaces = faces.filter((face) => face.weight === weight && [...face.codePoints].some(isArabic));
    expect(arabicFaces.map((face) => face.file)).toEqual([
      `plex-arabic-arabic-${weight}.woff2`,
      `plex-arabic-arabic-extra-${weight}.woff2`,
    ]);
    const [common, extra] = arabicFaces;
    for (const point of arabicBlock) {
      expect([common.codePoints.has(point), extra.codePoints.has(point)]).toContain(true);
      expect(common.codePoints.has(point) && extra.codePoints.has(point)).toBe(false);
    }
  });

  it.each(['400', '700'])('are cut at weight %s with the ranges the stylesheet names', (weight) => {
    const firstFile = new Set([...scriptRange('arabic'), ...scriptRange('number_signs')]);
    expect(rangeOf(`plex-arabic-arabic-${weight}.woff2`)).toEqual(firstFile);
    expect(rangeOf(`plex-arabic-arabic-extra-${weight}.woff2`)).toEqual(scriptRange('arabic_extra'));
    expect(rangeOf(`plex-arabic-signs-${weight}.woff2`)).toEqual(scriptRange('signs'));
    expect(rangeOf(`plex-arabic-latin-${weight}.woff2`)).toEqual(scriptRange('latin'));
  });

  // A character in two ranges of one weight is drawn from whichever file the browser picks, and
  // may fetch both.
  it.each(['400', '700'])('name each character in one file only, at weight %s', (weight) => {
    const owners = new Map<number, string[]>();
    for (const face of faces.filter((candidate) => candidate.weight === weight)) {
      for (const point of face.codePoints) owners.set(point, [...(owners.get(point) ?? []), face.file]);
    }
    const shared = [...owners].filter(([, files]) => files.length > 1);
    expect(shared).toEqual([]);
  });

  const numberSigns = [...'0123456789.,:%+-()/#…!'];
  const fontFile = (name: string) =>
    readFontFile(fileURLToPath(new URL(`../../assets/fonts/${name}`, import.meta.url)));

  // Prices, distances, ratings and times are on the store's first screens: drawn from a file of
  // their own, they were two more font requests before those screens settled.
  it.each(['400', '700'])(
    'keep the digits and the signs of numbers in the preloaded file, at weight %s',
    (weight) => {
      const name = `plex-arabic-arabic-${weight}.woff2`;
      const named = rangeOf(name);
      const drawn = fontFile(name).codePoints;
      const missing = numberSigns.filter((sign) => {
        const point = sign.codePointAt(0) ?? 0;
        return !named?.has(point) || !drawn.has(point);
      });
      expect(missing).toEqual([]);
    },
  );

  // Beside Arabic letters the digits take the font's Arabic forms, drawn lower than the Latin ones.
  it.each(['400', '700'])('keep the Arabic forms of the digits, at weight %s', (weight) => {
    expect(fontFile(`plex-arabic-arabic-${weight}.woff2`).substitutions('arab')).toContain('locl');
  });

  // A file cut again with other ranges while the stylesheet kept the old ones draws characters
  // the browser never asks it for.
  it('draw nothing outside the ranges the stylesheet names for them', () => {
    const outside = faces.flatMap((face) =>
      [...fontFile(face.file).codePoints]
        .filter((point) => !face.codePoints.has(point))
        .map((point) => `U+${point.toString(16).toUpperCase()} in ${face.file}`),
    );
    expect(faces).toHaveLength(8);
    expect(outside).toEqual([]);
  });

  // A word is shaped within one file: a letter of the rarer file in an Arabic word loses its joins.
  it.each(['400', '700'])(
    'hold every Arabic letter the app shows in the file the first screen preloads, at weight %s',
    (weight) => {
      const common = rangeOf(`plex-arabic-arabic-${weight}.woff2`);
      const missing = new Set<string>();
      for (const [path, text] of Object.entries(sources)) {
        for (const char of text) {
          const point = char.codePointAt(0) ?? 0;
          if (isArabic(point) && !common?.has(point)) missing.add(`${char} in ${path}`);
        }
      }
      expect(Object.keys(sources).length).toBeGreaterThan(100);
      expect([...missing]).toEqual([]);
    },
  );

  it('hold the letters of Iraqi names and Kurdish in the first file', () => {
    const common = rangeOf('plex-arabic-arabic-400.woff2');
    const letters = [...'پچژڤکگھیڕڵۆێە'].filter((letter) => !common?.has(letter.codePointAt(0) ?? 0));
    expect(letters).toEqual([]);
  });
});
