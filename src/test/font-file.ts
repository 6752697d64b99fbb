/*
 * Reads a WOFF2 font from disk and reports which characters it maps and which substitution
 * features it offers. The file is decompressed and cut into tables by tag; the character map is
 * expanded into a set of code points straight away, while the substitution table is searched for a
 * script each time the caller asks.
 */
import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';

// The table tags a WOFF2 directory names by index.
const knownTags = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
  'prep',
  'CFF ',
  'VORG',
  'EBDT',
  'EBLC',
  'gasp',
  'hdmx',
  'kern',
  'LTSH',
  'PCLT',
  'VDMX',
  'vhea',
  'vmtx',
  'BASE',
  'GDEF',
  'GPOS',
  'GSUB',
  'EBSC',
  'JSTF',
  'MATH',
  'CBDT',
  'CBLC',
  'COLR',
  'CPAL',
  'SVG ',
  'sbix',
  'acnt',
  'avar',
  'bdat',
  'bloc',
  'bsln',
  'cvar',
  'fdsc',
  'feat',
  'fmtx',
  'fvar',
  'gvar',
  'hsty',
  'just',
  'lcar',
  'mort',
  'morx',
  'opbd',
  'prop',
  'trak',
  'Zapf',
  'Silf',
  'Glat',
  'Gloc',
  'Feat',
  'Sill',
];

/** The tables of a WOFF2 file, decompressed; glyf, loca and hmtx may stay in their transformed form. */
function woff2Tables(path: string): Map<string, Buffer> {
  const file = readFileSync(path);
  if (file.toString('latin1', 0, 4) !== 'wOF2') throw new Error(`${path} is not WOFF2`);
  // The table directory starts after the 48-byte header. This position is shared with base128,
  // which moves it past the bytes it reads.
  let at = 48;
  // Each byte gives seven bits, highest first, and its top bit says another follows: 0x81 0x00
  // gives 1 * 128 + 0 = 128. A number still unfinished after five bytes is an error.
  const base128 = () => {
    let value = 0;
    for (let index = 0; index < 5; index += 1) {
      const byte = file[at++];
      value = value * 128 + (byte & 127);
      if (!(byte & 128)) return value;
    }
    throw new Error('bad length');
  };
  const directory: { tag: string; length: number }[] = [];
  for (let index = file.readUInt16BE(12); index > 0; index -= 1) {
    const flags = file[at++];
    let tag = knownTags[flags & 63];
    // Index 63 is no table's index: it means the tag itself is spelled out in the next four bytes.
    if ((flags & 63) === 63) {
      tag = file.toString('latin1', at, at + 4);
      at += 4;
    }
    const original = base128();
    const version = flags >> 6;
    // Version 0 means transformed for glyf and loca, but untransformed for other tables. A
    // transformed entry carries a second length, which has to be read to reach the next entry and
    // to slice the data correctly.
    const transformed = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0;
    directory.push({ tag, length: transformed ? base128() : original });
  }
  const data = brotliDecompressSync(file.subarray(at, at + file.readUInt32BE(20)));
  const tables = new Map<string, Buffer>();
  let offset = 0;
  // The tables lie back to back in directory order, so each one starts at the sum of the lengths
  // before it.
  for (const { tag, length } of directory) {
    tables.set(tag, data.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}

function mappedCodePoints(cmap: Buffer): Set<number> {
  const points = new Set<number>();
  for (let record = 0; record < cmap.readUInt16BE(2); record += 1) {
    const platform = cmap.readUInt16BE(4 + record * 8);
    const encoding = cmap.readUInt16BE(6 + record * 8);
    // Only the Unicode maps: a Macintosh or symbol map's codes are not code points.
    if (platform !== 0 && !(platform === 3 && (encoding === 1 || encoding === 10))) continue;
    const start = cmap.readUInt32BE(8 + record * 8);
    const format = cmap.readUInt16BE(start);
    if (format === 4) {
      const segments = cmap.readUInt16BE(start + 6) / 2;
      const ends = start + 14;
      // The extra 2 skips the padding word between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const first = cmap.readUInt16BE(starts + segment * 2);
        const last = cmap.readUInt16BE(ends + segment * 2);
        const delta = cmap.readInt16BE(deltas + segment * 2);
        const rangeOffset = cmap.readUInt16BE(rangeOffsets + segment * 2);
        for (let point = first; point <= last && point !== 0xffff; point += 1) {
          // A non-zero range offset counts bytes from its own place in the array, so that place is
          // part of the address.
          const listed =
            rangeOffset === 0
              ? point
              : cmap.readUInt16BE(rangeOffsets + segment * 2 + rangeOffset + (point - first) * 2);
          if (rangeOffset !== 0 && listed === 0) continue;
          // The sum wraps at 16 bits and glyph 0 means no glyph: point 65 with delta -29 gives
          // glyph 36, so 65 is added.
          if (((listed + delta) & 0xffff) !== 0) points.add(point);
        }
      }
    } else if (format === 12) {
      // Groups are 12 bytes each; the glyph number in the last four is not read, so the whole
      // range counts as mapped.
      for (let group = 0; group < cmap.readUInt32BE(start + 12); group += 1) {
        const first = cmap.readUInt32BE(start + 16 + group * 12);
        const last = cmap.readUInt32BE(start + 20 + group * 12);
        for (let point = first; point <= last; point += 1) points.add(point);
      }
    }
  }
  return points;
}

/** The features a layout table (GSUB, GPOS) applies to a script by default, by tag. */
function scriptFeatures(table: Buffer | undefined, script: string): string[] {
  if (!table) return [];
  const scriptList = table.readUInt16BE(4);
  const featureList = table.readUInt16BE(6);
  for (let record = 0; record < table.readUInt16BE(scriptList); record += 1) {
    const at = scriptList + 2 + record * 6;
    if (table.toString('latin1', at, at + 4) !== script) continue;
    const scriptTable = scriptList + table.readUInt16BE(at + 4);
    const defaultLanguage = table.readUInt16BE(scriptTable);
    // Offset 0 means the script has no default language system, hence no default features.
    if (defaultLanguage === 0) return [];
    const language = scriptTable + defaultLanguage;
    const tags = new Set<string>();
    for (let index = 0; index < table.readUInt16BE(language + 4); index += 1) {
      const feature = table.readUInt16BE(language + 6 + index * 2);
      const featureAt = featureList + 2 + feature * 6;
      tags.add(table.toString('latin1', featureAt, featureAt + 4));
    }
    // Several feature records can share a tag; the set keeps one of each, and sorting gives a
    // stable order to compare.
    return [...tags].sort();
  }
  return [];
}

/** What a committed font file holds: the characters it draws and the substitutions it makes. */
export function readFontFile(path: string): {
  codePoints: Set<number>;
  substitutions: (script: string) => string[];
} {
  const tables = woff2Tables(path);
  const cmap = tables.get('cmap');
  if (!cmap) throw new Error(`${path} has no character map`);
  return {
    codePoints: mappedCodePoints(cmap),
    substitutions: (script) => scriptFeatures(tables.get('GSUB'), script),
  };
}
