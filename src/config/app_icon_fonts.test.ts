/*
 * Checks the committed icon font against the script that makes it and against the icon codes in
 * use. The font's bytes are read once, and small readers find a table, sum its words, map a code
 * point to a glyph and count that glyph's contours. The tests chain them: a code becomes text
 * through iconGlyph, then a glyph id, then a contour count that must be above zero.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildIconFont, FONT_PATH, GLYPHS } from '../../scripts/make_icon_font';

import { iconGlyph } from './app_icon_fonts';

const font = new Uint8Array(readFileSync(FONT_PATH));
const view = new DataView(font.buffer, font.byteOffset, font.byteLength);

/**
 * Walks the table directory: a 12-byte header, then 16-byte records holding tag, checksum, offset
 * and length, four bytes each.
 */
function table(tag: string): { offset: number; length: number; checksum: number } {
  const count = view.getUint16(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const name = String.fromCharCode(...font.subarray(at, at + 4));
    if (name === tag) {
      return {
        checksum: view.getUint32(at + 4),
        offset: view.getUint32(at + 8),
        length: view.getUint32(at + 12),
      };
    }
  }
  throw new Error(`no ${tag} table`);
}

function sum(offset: number, length: number): number {
  let total = 0;
  for (let i = 0; i < length; i += 4) {
    // Builds a big-endian word, with zeros for bytes past the end, as table lengths need not be
    // multiples of four. Multiplying instead of shifting keeps the word from turning negative.
    const word = [0, 1, 2, 3].reduce((acc, k) => acc * 256 + (i + k < length ? font[offset + i + k] : 0), 0);
    total = (total + word) >>> 0;
  }
  return total;
}

/** The glyph id that the font's format 4 cmap gives a code point. */
function glyphFor(codePoint: number): number {
  const cmap = table('cmap').offset;
  // Follows the first encoding record only, so the font's first subtable has to be the format 4
  // one.
  const sub = cmap + view.getUint32(cmap + 8);
  const segX2 = view.getUint16(sub + 6);
  const ends = sub + 14;
  // The extra 2 skips the padding word between the end codes and the start codes.
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  for (let i = 0; i < segX2; i += 2) {
    if (codePoint <= view.getUint16(ends + i)) {
      if (codePoint < view.getUint16(starts + i)) return 0;
      // Deltas wrap at 16 bits: to give 0xe600 glyph 1 the delta is 0x1a01, as their sum 0x10001
      // is cut to 1.
      return (codePoint + view.getUint16(deltas + i)) & 0xffff;
    }
  }
  return 0;
}

function contoursOf(glyph: number): number {
  const loca = table('loca').offset;
  const start = view.getUint32(loca + glyph * 4);
  const end = view.getUint32(loca + glyph * 4 + 4);
  // Equal offsets mean a glyph without an outline. A composite glyph stores a negative count, so
  // it would fail the test for drawn icons below.
  return end > start ? view.getInt16(table('glyf').offset + start) : 0;
}

describe('the icon font file', () => {
  it('is exactly what scripts/make_icon_font.ts makes', () => {
    expect(Buffer.from(buildIconFont(GLYPHS)).equals(Buffer.from(font))).toBe(true);
  });

  it('has sound table checksums and whole-file adjustment', () => {
    // The head table is left out: its checksum is taken with the adjustment field as zero, so a
    // plain sum differs.
    for (const tag of ['OS/2', 'cmap', 'glyf', 'hhea', 'hmtx', 'loca', 'maxp', 'name', 'post']) {
      const t = table(tag);
      expect([tag, sum(t.offset, t.length)]).toEqual([tag, t.checksum]);
    }
    expect(sum(0, font.length)).toBe(0xb1b0afba);
  });

  /** Every icon code a fixture of the demo server's configuration names (tabs and entries). */
  function configuredCodes(): string[] {
    const dir = join(__dirname, '..', '..', 'server', 'fixtures');
    const files = ['config/app_info_2.json', 'config/nav_pages.json', 'home/dynamic_operations_12.json'];
    const codes = new Set<string>();
    for (const file of files) {
      const text = readFileSync(join(dir, file), 'utf8');
      for (const [, code] of text.matchAll(
        /"(?:checkedIcon|unCheckedIcon|iconName)"\s*:\s*"(0x[0-9a-fA-F]+)"/g,
      )) {
        codes.add(code);
      }
    }
    return [...codes];
  }

  // The codes the pages draw themselves: the data categories, the member menu and header, the share panel.
  const PAGE_CODES = [
    ...['0xe63d', '0xe63c', '0xe642', '0xe643'],
    ...['0xe623', '0xe621', '0xe622', '0xe624', '0xe63f', '0xe618', '0xe638', '0xe63a', '0xea9f'],
    ...['0xe64d', '0xe667'],
  ];

  it('draws every icon code of the demo configuration and of the pages', () => {
    const codes = configuredCodes();
    // Guards against a pattern that no longer matches the fixtures, which would leave the loop
    // with few codes to check.
    expect(codes.length).toBeGreaterThan(6);
    for (const code of [...codes, ...PAGE_CODES]) {
      const glyph = glyphFor(iconGlyph(code).codePointAt(0) ?? 0);
      expect([code, glyph > 0 && contoursOf(glyph) > 0]).toEqual([code, true]);
    }
  });

  it('has no glyph for a code outside its set', () => {
    expect(glyphFor(0xe604)).toBe(0);
    expect(glyphFor(0xe000)).toBe(0);
    expect(glyphFor(0x41)).toBe(0);
  });
});

describe('iconGlyph', () => {
  it.each([
    ['0xe600', 0xe600],
    ['58880', 0xe600],
    ['0XE601', 0xe601],
    ['e600', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p draws the code point %p', (code, codePoint) => {
    // Decimal text works too: 58880 is 0xe600. A rejected code gives an empty text, whose code
    // point is undefined.
    expect(iconGlyph(code).codePointAt(0)).toBe(codePoint);
  });
});
