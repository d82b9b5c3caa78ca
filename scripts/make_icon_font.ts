/**
 * Writes the app's icon font "appIconFonts" (assets/fonts/app_icon_fonts.ttf): a small TrueType
 * font of our own geometric glyphs at the private-use code points that the app configuration and
 * the pages name as icon codes (bottom tabs, operation entries, the data categories, the member
 * menu, the share panel). The tables are built by hand so the font needs no font tool; run
 * `npx tsx scripts/make_icon_font.ts` after changing a glyph.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const FAMILY = 'appIconFonts';
const UNITS_PER_EM = 1024;
const ASCENDER = 896;
const DESCENDER = -128;
const ADVANCE = 1024;
/** 2024-01-01 00:00:00 UTC in seconds since 1904, so the file is the same on every run. */
const FIXED_DATE = 3786825600n;

/** A point of a contour; `on` false marks a quadratic control point. */
export interface Point {
  x: number;
  y: number;
  on: boolean;
}

export interface Glyph {
  codePoint: number;
  /** Filled contours run clockwise, holes counter-clockwise (y pointing up). */
  contours: Point[][];
}

const on = (x: number, y: number): Point => ({ x, y, on: true });
const off = (x: number, y: number): Point => ({ x, y, on: false });

/** A circle of quadratic arcs, clockwise unless `hole`. */
function circle(cx: number, cy: number, r: number, hole = false): Point[] {
  const points: Point[] = [];
  const reach = r / Math.cos(Math.PI / 8);
  for (let i = 0; i < 8; i++) {
    const angle = ((hole ? i : -i) * Math.PI) / 4;
    const mid = angle + ((hole ? 1 : -1) * Math.PI) / 8;
    points.push(on(Math.round(cx + r * Math.cos(angle)), Math.round(cy + r * Math.sin(angle))));
    points.push(off(Math.round(cx + reach * Math.cos(mid)), Math.round(cy + reach * Math.sin(mid))));
  }
  return points;
}

/** Twice the signed area; positive when the points run counter-clockwise (y pointing up). */
function signedArea(points: { x: number; y: number }[]): number {
  let area = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    area += a.x * b.y - b.x * a.y;
  }
  return area;
}

/** A polygon of corner points, turned to run clockwise, or counter-clockwise for a `hole`. */
function polygon(corners: [number, number][], hole = false): Point[] {
  const points = corners.map(([x, y]) => on(x, y));
  const counterClockwise = signedArea(points) > 0;
  return counterClockwise === hole ? points : points.reverse();
}

function rect(x0: number, y0: number, x1: number, y1: number, hole = false): Point[] {
  return polygon(
    [
      [x0, y0],
      [x1, y0],
      [x1, y1],
      [x0, y1],
    ],
    hole,
  );
}

/** A bar of the given thickness from one point to another (a stroke with square ends). */
function bar(x0: number, y0: number, x1: number, y1: number, thickness: number): Point[] {
  const length = Math.hypot(x1 - x0, y1 - y0);
  const nx = (-(y1 - y0) / length) * (thickness / 2);
  const ny = ((x1 - x0) / length) * (thickness / 2);
  return polygon([
    [Math.round(x0 + nx), Math.round(y0 + ny)],
    [Math.round(x1 + nx), Math.round(y1 + ny)],
    [Math.round(x1 - nx), Math.round(y1 - ny)],
    [Math.round(x0 - nx), Math.round(y0 - ny)],
  ]);
}

/** A ring: a filled circle with a round hole. */
function ring(cx: number, cy: number, outer: number, inner: number): Point[][] {
  return [circle(cx, cy, outer), circle(cx, cy, inner, true)];
}

/** A filled contour (clockwise) through the given corners, in whichever order they were listed. */
function fill(...corners: [number, number][]): Point[] {
  const points = corners.map(([x, y]) => on(Math.round(x), Math.round(y)));
  return signedArea(points) > 0 ? points.reverse() : points;
}

/** A hole (counter-clockwise) through the given corners. */
function hole(...corners: [number, number][]): Point[] {
  return fill(...corners).reverse();
}

const rectHole = (x0: number, y0: number, x1: number, y1: number) =>
  hole([x0, y0], [x0, y1], [x1, y1], [x1, y0]);

/** A corner of a polygon at `angle` (radians) and radius `r` around (cx, cy). */
const polar = (cx: number, cy: number, r: number, angle: number): [number, number] => [
  cx + r * Math.cos(angle),
  cy + r * Math.sin(angle),
];

const HOUSE: [number, number][] = [
  [512, 832],
  [960, 416],
  [832, 416],
  [832, -32],
  [192, -32],
  [192, 416],
  [64, 416],
];
const HOUSE_INNER: [number, number][] = [
  [512, 720],
  [752, 496],
  [752, 48],
  [272, 48],
  [272, 496],
];

const CUP: [number, number][] = [
  [224, 832],
  [800, 832],
  [736, 480],
  [608, 384],
  [416, 384],
  [288, 480],
];
const CUP_INNER: [number, number][] = [
  [304, 752],
  [720, 752],
  [672, 512],
  [584, 456],
  [440, 456],
  [352, 512],
];

const TROPHY_FOOT = [rect(464, 192, 560, 400), rect(288, 64, 736, 192)];

const SCREEN = [rect(64, 64, 960, 704), rectHole(144, 144, 880, 624)];
const PLAY: [number, number][] = [
  [432, 224],
  [432, 544],
  [672, 384],
];
const ANTENNA = [bar(352, 896, 480, 704, 64), bar(672, 896, 544, 704, 64)];

const BODY: [number, number][] = [
  [128, -32],
  [192, 240],
  [352, 368],
  [672, 368],
  [832, 240],
  [896, -32],
];
const BODY_INNER: [number, number][] = [
  [216, 48],
  [264, 216],
  [384, 296],
  [640, 296],
  [760, 216],
  [808, 48],
];

/** A five-pointed star around (cx, cy). */
function star(cx: number, cy: number, r: number): Point[] {
  const corners: [number, number][] = [];
  for (let i = 0; i < 10; i++)
    corners.push(polar(cx, cy, i % 2 === 0 ? r : r * 0.42, Math.PI / 2 + (i * Math.PI) / 5));
  return fill(...corners);
}

export const GLYPHS: Glyph[] = [
  {
    // A house with a door.
    codePoint: 0xe600,
    contours: [
      [on(512, 832), on(960, 416), on(832, 416), on(832, -32), on(192, -32), on(192, 416), on(64, 416)],
      [on(432, 32), on(592, 32), on(592, 288), on(432, 288)],
    ],
  },
  {
    // A screen on a stand with a play sign.
    codePoint: 0xe601,
    contours: [
      [on(64, 64), on(64, 768), on(960, 768), on(960, 64)],
      [on(144, 144), on(880, 144), on(880, 688), on(144, 688)],
      [on(416, 256), on(416, 576), on(672, 416)],
      [on(320, -64), on(320, 0), on(704, 0), on(704, -64)],
    ],
  },
  {
    // A head over shoulders.
    codePoint: 0xe602,
    contours: [
      circle(512, 624, 192),
      [on(128, -32), off(160, 352), on(512, 368), off(864, 352), on(896, -32)],
    ],
  },
  {
    // Three bars of a chart on a base line.
    codePoint: 0xe603,
    contours: [
      rect(64, -64, 960, 16),
      rect(128, 96, 320, 448),
      rect(416, 96, 608, 800),
      rect(704, 96, 896, 608),
    ],
  },
  {
    // About: a ring with an "i".
    codePoint: 0xe618,
    contours: [...ring(512, 384, 448, 376), circle(512, 608, 56), rect(464, 128, 560, 480)],
  },
  {
    // Points: a coin with a star-like diamond.
    codePoint: 0xe621,
    contours: [
      ...ring(512, 384, 448, 376),
      polygon([
        [512, 640],
        [680, 384],
        [512, 128],
        [344, 384],
      ]),
    ],
  },
  {
    // Browse history: a clock.
    codePoint: 0xe622,
    contours: [...ring(512, 384, 448, 376), rect(472, 368, 552, 656), rect(472, 328, 712, 408)],
  },
  {
    // Daily sign-in: a calendar with a tick.
    codePoint: 0xe623,
    contours: [
      rect(96, -64, 928, 736),
      rect(168, 8, 856, 560, true),
      rect(264, 672, 344, 864),
      rect(680, 672, 760, 864),
      bar(300, 300, 450, 160, 80),
      bar(422, 160, 728, 440, 80),
    ],
  },
  {
    // Settings: a cog.
    codePoint: 0xe624,
    contours: [
      circle(512, 384, 320),
      circle(512, 384, 136, true),
      ...Array.from({ length: 8 }, (_, i) => {
        const angle = (i * Math.PI) / 4;
        const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
        return bar(512 + dx * 240, 384 + dy * 240, 512 + dx * 448, 384 + dy * 448, 150);
      }),
    ],
  },
  {
    // Level: a crown.
    codePoint: 0xe638,
    contours: [
      polygon([
        [96, 96],
        [96, 640],
        [320, 416],
        [512, 768],
        [704, 416],
        [928, 640],
        [928, 96],
      ]),
      rect(96, -64, 928, 32),
    ],
  },
  {
    // Points balance: a cut gem.
    codePoint: 0xe63a,
    contours: [
      polygon([
        [256, 768],
        [768, 768],
        [960, 512],
        [512, -64],
        [64, 512],
      ]),
      polygon(
        [
          [304, 672],
          [720, 672],
          [832, 512],
          [512, 96],
          [192, 512],
        ],
        true,
      ),
      rect(160, 480, 864, 544),
    ],
  },
  {
    // Feedback: a speech bubble with three dots.
    codePoint: 0xe63f,
    contours: [
      polygon([
        [64, 832],
        [960, 832],
        [960, 128],
        [448, 128],
        [224, -64],
        [256, 128],
        [64, 128],
      ]),
      rect(144, 208, 880, 752, true),
      circle(320, 480, 64),
      circle(512, 480, 64),
      circle(704, 480, 64),
    ],
  },
  {
    // A right-pointing arrow (the end of a menu row).
    codePoint: 0xea9f,
    contours: [bar(352, 800, 704, 384, 112), bar(704, 384, 352, -32, 112), circle(704, 384, 56)],
  },
  // The bottom tabs' pairs of the demo configuration (the selected look filled), the data
  // categories and the share panel.
  // The bottom tabs' pairs of the demo configuration (the selected look filled), the data
  // categories and the share panel.
  // The bottom tabs' pairs: the selected look filled, the other one drawn in outline.
  { codePoint: 0xe60a, contours: [fill(...HOUSE), rectHole(432, 32, 592, 288)] },
  { codePoint: 0xe60b, contours: [fill(...HOUSE), hole(...HOUSE_INNER), rect(432, 48, 592, 288)] },
  {
    codePoint: 0xe61c,
    contours: [fill(...CUP), ...TROPHY_FOOT, ...ring(224, 672, 128, 72), ...ring(800, 672, 128, 72)],
  },
  {
    codePoint: 0xe61d,
    contours: [
      fill(...CUP),
      hole(...CUP_INNER),
      ...TROPHY_FOOT,
      ...ring(224, 672, 128, 72),
      ...ring(800, 672, 128, 72),
    ],
  },
  { codePoint: 0xe62e, contours: [rect(64, 64, 960, 704), hole(...PLAY), ...ANTENNA] },
  { codePoint: 0xe62f, contours: [...SCREEN, fill(...PLAY), ...ANTENNA] },
  { codePoint: 0xe640, contours: [circle(512, 624, 208), fill(...BODY)] },
  { codePoint: 0xe641, contours: [...ring(512, 624, 208, 136), fill(...BODY), hole(...BODY_INNER)] },
  {
    // Player ranking: a player with a number.
    codePoint: 0xe63c,
    contours: [
      circle(512, 688, 144),
      fill([192, -32], [256, 448], [768, 448], [832, -32]),
      rectHole(464, 64, 560, 352),
    ],
  },
  {
    // Standings: a table of rows.
    codePoint: 0xe63d,
    contours: [
      rect(64, -32, 960, 800),
      rectHole(144, 48, 960 - 80, 224),
      rectHole(144, 288, 880, 464),
      rectHole(144, 528, 880, 720),
      rect(320, 48, 368, 720),
    ],
  },
  {
    // Team ranking: a shield.
    codePoint: 0xe642,
    contours: [
      fill([128, 800], [896, 800], [896, 448], [512, -64], [128, 448]),
      hole([208, 720], [816, 720], [816, 480], [512, 48], [208, 480]),
      star(512, 448, 176),
    ],
  },
  {
    // Fixtures: a calendar with days.
    codePoint: 0xe643,
    contours: [
      rect(96, -64, 928, 768),
      rectHole(176, 16, 848, 576),
      rect(272, 704, 352, 896),
      rect(672, 704, 752, 896),
      rect(256, 384, 384, 496),
      rect(448, 384, 576, 496),
      rect(640, 384, 768, 496),
      rect(256, 128, 384, 240),
      rect(448, 128, 576, 240),
    ],
  },
  {
    // Share to friends: two speech bubbles.
    codePoint: 0xe64d,
    contours: [
      circle(400, 512, 336),
      fill([160, 192], [96, 64], [288, 208]),
      circle(688, 272, 272),
      fill([864, 64], [928, -64], [784, 64]),
      circle(288, 560, 48, true),
      circle(512, 560, 48, true),
    ],
  },
  {
    // Share to moments: an aperture.
    codePoint: 0xe667,
    contours: [
      ...ring(512, 384, 448, 352),
      ...Array.from({ length: 6 }, (_, i) =>
        bar(...polar(512, 384, 352, (i * Math.PI) / 3), ...polar(512, 384, 120, (i * Math.PI) / 3 + 1.1), 72),
      ),
    ],
  },
];

class Writer {
  private readonly bytes: number[] = [];

  u8(v: number): this {
    this.bytes.push(v & 0xff);
    return this;
  }
  u16(v: number): this {
    return this.u8(v >> 8).u8(v);
  }
  i16(v: number): this {
    return this.u16(v < 0 ? v + 0x10000 : v);
  }
  u32(v: number): this {
    return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff);
  }
  i64(v: bigint): this {
    return this.u32(Number((v >> 32n) & 0xffffffffn)).u32(Number(v & 0xffffffffn));
  }
  tag(text: string): this {
    for (const ch of text) this.u8(ch.charCodeAt(0));
    return this;
  }
  append(data: Uint8Array): this {
    for (const b of data) this.bytes.push(b);
    return this;
  }
  pad4(): this {
    while (this.bytes.length % 4 !== 0) this.bytes.push(0);
    return this;
  }
  get length(): number {
    return this.bytes.length;
  }
  done(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

interface Box {
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

function boxOf(contours: Point[][]): Box {
  const points = contours.flat();
  return {
    xMin: Math.min(...points.map((p) => p.x)),
    yMin: Math.min(...points.map((p) => p.y)),
    xMax: Math.max(...points.map((p) => p.x)),
    yMax: Math.max(...points.map((p) => p.y)),
  };
}

function glyphData(contours: Point[][]): Uint8Array {
  if (contours.length === 0) return new Uint8Array(0);
  const box = boxOf(contours);
  const w = new Writer().i16(contours.length).i16(box.xMin).i16(box.yMin).i16(box.xMax).i16(box.yMax);
  let end = -1;
  for (const contour of contours) {
    end += contour.length;
    w.u16(end);
  }
  w.u16(0); // no instructions
  const points = contours.flat();
  for (const p of points) w.u8(p.on ? 1 : 0);
  let x = 0;
  for (const p of points) {
    w.i16(p.x - x);
    x = p.x;
  }
  let y = 0;
  for (const p of points) {
    w.i16(p.y - y);
    y = p.y;
  }
  return w.pad4().done();
}

function checksum(data: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    const word =
      ((data[i] << 24) | ((data[i + 1] ?? 0) << 16) | ((data[i + 2] ?? 0) << 8) | (data[i + 3] ?? 0)) >>> 0;
    sum = (sum + word) >>> 0;
  }
  return sum;
}

function utf16be(text: string): Uint8Array {
  const w = new Writer();
  for (let i = 0; i < text.length; i++) w.u16(text.charCodeAt(i));
  return w.done();
}

function cmapTable(codeToGlyph: [number, number][]): Uint8Array {
  // Runs of consecutive code points with consecutive glyph ids make one segment each.
  const segments: { start: number; end: number; delta: number }[] = [];
  for (const [code, glyph] of codeToGlyph) {
    const last = segments[segments.length - 1];
    if (last && code === last.end + 1 && ((glyph - code) & 0xffff) === last.delta) last.end = code;
    else segments.push({ start: code, end: code, delta: (glyph - code) & 0xffff });
  }
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const segCount = segments.length;
  const pow = 2 ** Math.floor(Math.log2(segCount));
  const sub = new Writer()
    .u16(4)
    .u16(16 + 8 * segCount)
    .u16(0)
    .u16(segCount * 2)
    .u16(pow * 2)
    .u16(Math.log2(pow))
    .u16(segCount * 2 - pow * 2);
  for (const s of segments) sub.u16(s.end);
  sub.u16(0);
  for (const s of segments) sub.u16(s.start);
  for (const s of segments) sub.u16(s.delta);
  for (let i = 0; i < segCount; i++) sub.u16(0);
  const subtable = sub.done();
  // Unicode BMP (0,3) and Windows Unicode BMP (3,1) share the one subtable.
  return new Writer().u16(0).u16(2).u16(0).u16(3).u32(20).u16(3).u16(1).u32(20).append(subtable).done();
}

function nameTable(): Uint8Array {
  const names: [number, string][] = [
    [1, FAMILY],
    [2, 'Regular'],
    [3, `Quennto:${FAMILY}:1.000`],
    [4, FAMILY],
    [5, 'Version 1.000'],
    [6, FAMILY],
  ];
  const strings = names.map(([, text]) => utf16be(text));
  const w = new Writer()
    .u16(0)
    .u16(names.length)
    .u16(6 + names.length * 12);
  let offset = 0;
  names.forEach(([id], i) => {
    w.u16(3).u16(1).u16(0x0409).u16(id).u16(strings[i].length).u16(offset);
    offset += strings[i].length;
  });
  for (const s of strings) w.append(s);
  return w.done();
}

/** The whole font file for the given glyphs (glyph 0 is an empty .notdef). */
export function buildIconFont(glyphs: Glyph[]): Uint8Array {
  const sorted = [...glyphs].sort((a, b) => a.codePoint - b.codePoint);
  const outlines = [[] as Point[][], ...sorted.map((g) => g.contours)];
  const numGlyphs = outlines.length;
  const boxes = outlines.map((c) => (c.length ? boxOf(c) : { xMin: 0, yMin: 0, xMax: 0, yMax: 0 }));
  const drawn = boxes.slice(1);
  const fontBox: Box = {
    xMin: Math.min(...drawn.map((b) => b.xMin)),
    yMin: Math.min(...drawn.map((b) => b.yMin)),
    xMax: Math.max(...drawn.map((b) => b.xMax)),
    yMax: Math.max(...drawn.map((b) => b.yMax)),
  };

  const glyf = new Writer();
  const loca = new Writer();
  for (const contours of outlines) {
    loca.u32(glyf.length);
    glyf.append(glyphData(contours));
  }
  loca.u32(glyf.length);

  const head = new Writer()
    .u32(0x00010000)
    .u32(0x00010000)
    .u32(0) // checkSumAdjustment, set once the file is assembled
    .u32(0x5f0f3cf5)
    .u16(0x000b)
    .u16(UNITS_PER_EM)
    .i64(FIXED_DATE)
    .i64(FIXED_DATE)
    .i16(fontBox.xMin)
    .i16(fontBox.yMin)
    .i16(fontBox.xMax)
    .i16(fontBox.yMax)
    .u16(0)
    .u16(8)
    .i16(2)
    .i16(1) // long loca offsets
    .i16(0);

  const lsbs = boxes.map((b) => b.xMin);
  const rsbs = boxes.slice(1).map((b) => ADVANCE - b.xMax);
  const hhea = new Writer()
    .u32(0x00010000)
    .i16(ASCENDER)
    .i16(DESCENDER)
    .i16(0)
    .u16(ADVANCE)
    .i16(Math.min(...lsbs.slice(1)))
    .i16(Math.min(...rsbs))
    .i16(Math.max(...boxes.slice(1).map((b) => b.xMax)))
    .i16(1)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .u16(numGlyphs);

  const hmtx = new Writer();
  for (const lsb of lsbs) hmtx.u16(ADVANCE).i16(lsb);

  const pointCounts = outlines.map((c) => c.flat().length);
  const maxp = new Writer()
    .u32(0x00010000)
    .u16(numGlyphs)
    .u16(Math.max(...pointCounts))
    .u16(Math.max(...outlines.map((c) => c.length)))
    .u16(0)
    .u16(0)
    .u16(2)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0);

  const first = sorted[0].codePoint;
  const last = sorted[sorted.length - 1].codePoint;
  const os2 = new Writer()
    .u16(4)
    .i16(ADVANCE)
    .u16(400)
    .u16(5)
    .u16(0)
    .i16(650)
    .i16(700)
    .i16(0)
    .i16(140)
    .i16(650)
    .i16(700)
    .i16(0)
    .i16(480)
    .i16(50)
    .i16(260)
    .i16(0);
  for (let i = 0; i < 10; i++) os2.u8(0);
  os2
    .u32(0)
    .u32(1 << 28) // bit 60: private use area
    .u32(0)
    .u32(0)
    .tag('QNTO')
    .u16(0x0040)
    .u16(Math.min(first, 0xffff))
    .u16(Math.min(last, 0xffff))
    .i16(ASCENDER)
    .i16(DESCENDER)
    .i16(0)
    .u16(ASCENDER)
    .u16(-DESCENDER)
    .u32(1)
    .u32(0)
    .i16(500)
    .i16(700)
    .u16(0)
    .u16(32)
    .u16(0);

  const post = new Writer().u32(0x00030000).u32(0).i16(-100).i16(50).u32(0).u32(0).u32(0).u32(0).u32(0);

  const tables: [string, Uint8Array][] = [
    ['OS/2', os2.done()],
    ['cmap', cmapTable(sorted.map((g, i) => [g.codePoint, i + 1]))],
    ['glyf', glyf.done()],
    ['head', head.done()],
    ['hhea', hhea.done()],
    ['hmtx', hmtx.done()],
    ['loca', loca.done()],
    ['maxp', maxp.done()],
    ['name', nameTable()],
    ['post', post.done()],
  ];

  const numTables = tables.length;
  const pow = 2 ** Math.floor(Math.log2(numTables));
  const file = new Writer()
    .u32(0x00010000)
    .u16(numTables)
    .u16(pow * 16)
    .u16(Math.log2(pow))
    .u16(numTables * 16 - pow * 16);
  let offset = 12 + numTables * 16;
  const placed: { data: Uint8Array; offset: number }[] = [];
  for (const [tag, data] of tables) {
    file.tag(tag).u32(checksum(data)).u32(offset).u32(data.length);
    placed.push({ data, offset });
    offset += Math.ceil(data.length / 4) * 4;
  }
  for (const { data } of placed) file.append(data).pad4();
  const bytes = file.done();

  const headOffset = placed[tables.findIndex(([tag]) => tag === 'head')].offset;
  const adjustment = (0xb1b0afba - checksum(bytes)) >>> 0;
  new DataView(bytes.buffer).setUint32(headOffset + 8, adjustment);
  return bytes;
}

export const FONT_PATH = join(__dirname, '..', 'assets', 'fonts', 'app_icon_fonts.ttf');

if (require.main === module) {
  writeFileSync(FONT_PATH, buildIconFont(GLYPHS));
  console.log(`wrote ${FONT_PATH}`);
}
