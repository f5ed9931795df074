/**
 * Draws the app's own pictures (backgrounds, logo, icons) and writes them under assets/.
 * Run with `npx tsx scripts/make-pictures.ts`; the output is committed, so run it again only
 * after changing a drawing. Uses Node alone: PNG through the one writer in service/, JPEG by a
 * small baseline encoder.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodePng } from '../service/pngPicture';

/**
 * Red, green, blue, alpha, on a 0 to 255 scale and not premultiplied. Values may be fractions, as
 * mix does not round.
 */
type Rgba = readonly [number, number, number, number];

/**
 * Takes alpha from the top byte and moves it to the end: 0xffff7000 becomes [255, 112, 0, 255].
 */
const colour = (argb: number): Rgba => [
  (argb >>> 16) & 255,
  (argb >>> 8) & 255,
  argb & 255,
  (argb >>> 24) & 255,
];
/**
 * Scales the alpha the colour already has: 0.18 of an opaque colour gives 46.
 */
const withAlpha = (c: Rgba, alpha: number): Rgba => [c[0], c[1], c[2], Math.round(c[3] * alpha)];
/**
 * Does not limit t, so callers must keep it within 0 to 1, as both gradients below do.
 */
const mix = (a: Rgba, b: Rgba, t: number): Rgba => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
  a[3] + (b[3] - a[3]) * t,
];

const ORANGE = colour(0xffff7000);
const DEEP_ORANGE = colour(0xffd95500);
const PEACH = colour(0xffffd5b4);
const DARK = colour(0xff26292e);
const WHITE = colour(0xffffffff);
const NAVY = colour(0xff1f3a93);
const GOLD = colour(0xffffb300);
const GREEN = colour(0xff2e9e5b);
const MAROON = colour(0xff7a1f2b);

// ---------------------------------------------------------------- drawing

interface Shape {
  /**
   * Left, top, right, bottom in pixels. Canvas.fill visits no pixels beyond this box, so one too
   * small crops the shape, while one too large costs time alone.
   */
  bounds: readonly [number, number, number, number];
  /**
   * Asked at fractional points, sixteen times for a visited pixel; the share of hits becomes the
   * softness of the edge.
   */
  inside(x: number, y: number): boolean;
}
/**
 * A function paint is evaluated once per covered pixel, at its centre.
 */
type Paint = Rgba | ((x: number, y: number) => Rgba);

const rect = (x: number, y: number, w: number, h: number): Shape => ({
  bounds: [x, y, x + w, y + h],
  // Right and bottom edges are excluded, so two rectangles that share an edge do not both claim a
  // point on it.
  inside: (px, py) => px >= x && px < x + w && py >= y && py < y + h,
});

const circle = (cx: number, cy: number, r: number): Shape => ({
  bounds: [cx - r, cy - r, cx + r, cy + r],
  inside: (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
});

const ring = (cx: number, cy: number, r: number, thickness: number): Shape => ({
  bounds: [cx - r, cy - r, cx + r, cy + r],
  inside: (px, py) => {
    const d = Math.hypot(px - cx, py - cy);
    // Thickness grows inwards from r: ring(48, 48, 40, 6) covers distances 34 to 40.
    return d <= r && d >= r - thickness;
  },
});

const roundRect = (x: number, y: number, w: number, h: number, r: number): Shape => ({
  bounds: [x, y, x + w, y + h],
  inside: (px, py) => {
    // dx and dy tell how far the point lies outside the box shrunk by r, and are 0 within its
    // span, so the radius test cuts the corners alone. In a 100 x 50 box at the origin with r =
    // 10, point (2, 2) gives 8 and 8, and 128 > 100 puts it outside; (2, 25) gives 8 and 0,
    // inside.
    const dx = Math.max(x + r - px, 0, px - (x + w - r));
    const dy = Math.max(y + r - py, 0, py - (y + h - r));
    return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
  },
});

/** A thick line with round ends. */
const capsule = (x1: number, y1: number, x2: number, y2: number, r: number): Shape => ({
  bounds: [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
  inside: (px, py) => {
    const vx = x2 - x1;
    const vy = y2 - y1;
    // Position of the nearest point along the line, held to 0..1 so that the ends come out round.
    // The `|| 1` avoids 0 / 0 when both ends coincide, and the shape is then a disc.
    const t = Math.max(0, Math.min(1, ((px - x1) * vx + (py - y1) * vy) / (vx * vx + vy * vy || 1)));
    return (px - x1 - t * vx) ** 2 + (py - y1 - t * vy) ** 2 <= r * r;
  },
});

const polygon = (points: readonly (readonly [number, number])[]): Shape => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bounds: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    // Even-odd rule: a ray to the right of the point flips the answer at each edge it crosses. j
    // trails i and starts at the last point, which closes the outline.
    inside: (px, py) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // The first test passes only when the edge's ends lie on different sides of py, so yj - yi
        // cannot be 0 in the division, and a corner shared by two edges is not counted twice.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
};

const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  bounds: [cx - rx, cy - ry, cx + rx, cy + ry],
  inside: (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
});

/**
 * Cutting away cannot enlarge a shape, so the bounds of `a` still hold.
 */
const minus = (a: Shape, b: Shape): Shape => ({
  bounds: a.bounds,
  inside: (px, py) => a.inside(px, py) && !b.inside(px, py),
});

/**
 * Overlapping parts count once, so a joined shape is painted in one pass and its smoothed edges
 * leave no seam where the parts meet.
 */
const union = (...shapes: Shape[]): Shape => ({
  bounds: [
    Math.min(...shapes.map((s) => s.bounds[0])),
    Math.min(...shapes.map((s) => s.bounds[1])),
    Math.max(...shapes.map((s) => s.bounds[2])),
    Math.max(...shapes.map((s) => s.bounds[3])),
  ],
  inside: (px, py) => shapes.some((s) => s.inside(px, py)),
});

/** The brand's "N" inside the box, with strokes `t` thick. */
const letterN = (x: number, y: number, w: number, h: number, t: number): Shape =>
  union(
    rect(x, y, t, h),
    rect(x + w - t, y, t, h),
    polygon([
      [x, y],
      [x + t * 1.2, y],
      [x + w, y + h],
      [x + w - t * 1.2, y + h],
    ]),
  );

/**
 * Positions beyond either end take the end colour, which keeps mix within its range.
 */
const verticalGradient = (top: Rgba, bottom: Rgba, height: number) => (_x: number, y: number) =>
  mix(top, bottom, Math.min(1, Math.max(0, y / height)));
const horizontalGradient = (left: Rgba, right: Rgba, width: number) => (x: number) =>
  mix(left, right, Math.min(1, Math.max(0, x / width)));

/**
 * A picture in memory. Fills land in call order, later ones over earlier ones, and return the
 * canvas so that they can be chained.
 */
class Canvas {
  /**
   * Row by row, four numbers a pixel. Fractions are kept between fills so that rounding does not
   * build up over many layers; bytes() rounds at the end.
   */
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Paint = [0, 0, 0, 0],
  ) {
    this.pixels = new Float64Array(width * height * 4);
    // The background goes through the same blending. The default, fully transparent paint leaves
    // the zeros as they are.
    this.fill(rect(0, 0, width, height), background);
  }

  /** Paints `shape` source-over, with edges smoothed by 4 x 4 samples per pixel. */
  fill(shape: Shape, paint: Paint): this {
    // Bounds are cut to the canvas, so shapes may hang over its edge: circle(414, 0, 190) on a
    // canvas 414 wide visits x 224 to 413 and y 0 to 190. Without the cut, a pixel past the right
    // edge would land in the next row.
    const [bx0, by0, bx1, by1] = shape.bounds;
    const x0 = Math.max(0, Math.floor(bx0));
    const y0 = Math.max(0, Math.floor(by0));
    const x1 = Math.min(this.width, Math.ceil(bx1) + 1);
    const y1 = Math.min(this.height, Math.ceil(by1) + 1);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        // Samples sit at 1/8, 3/8, 5/8 and 7/8 of the pixel in both directions.
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (shape.inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        if (hits === 0) continue;
        const c = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
        // Coverage acts as extra transparency: 8 hits of 16 paint the pixel at half strength.
        this.blend(x, y, c, hits / 16);
      }
    }
    return this;
  }

  /**
   * Source-over for colours that are not premultiplied. White at half coverage over opaque orange
   * gives sa 0.5 and oa 1, so green becomes 255 * 0.5 + 112 * 0.5 = 183.5.
   */
  private blend(x: number, y: number, c: Rgba, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const sa = (c[3] / 255) * coverage;
    const da = p[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    // With nothing visible in either layer, the division below would be 0 / 0 and store NaN.
    if (oa === 0) return;
    for (let k = 0; k < 3; k++) p[i + k] = (c[k] * sa + p[i + k] * da * (1 - sa)) / oa;
    p[i + 3] = oa * 255;
  }

  /**
   * Returns a rounded copy and leaves the canvas unchanged, so painting could go on afterwards.
   */
  bytes(): Uint8Array {
    return Uint8Array.from(this.pixels, (v) => Math.max(0, Math.min(255, Math.round(v))));
  }
}

// ---------------------------------------------------------------- JPEG (baseline, 4:4:4)

/** Natural (row-major) index of each zigzag position. */
const ZIGZAG: number[] = [];
// Walks the diagonals of the 8 x 8 block, where s is row plus column. Even diagonals run upwards:
// s = 1 gives 1, 8 and s = 2 gives 16, 9, 2. The limits on r keep both row and column within 0 to
// 7.
for (let s = 0; s < 15; s++) {
  const rows = [];
  for (let r = Math.max(0, s - 7); r <= Math.min(s, 7); r++) rows.push(r);
  if (s % 2 === 0) rows.reverse();
  for (const r of rows) ZIGZAG.push(r * 8 + (s - r));
}

/** Coarser steps for higher frequencies; chroma coarser than luma. */
const quantTable = (base: number, slope: number): number[] =>
  Array.from({ length: 64 }, (_, i) =>
    Math.min(255, Math.round(base + slope * (Math.floor(i / 8) + (i % 8)))),
  );
/**
 * Both tables are in natural order, and their users reorder them through ZIGZAG. Luma steps run
 * from 3 to 34, chroma steps from 5 to 54; larger steps mean smaller files and more loss.
 */
const LUMA_Q = quantTable(3, 2.2);
const CHROMA_Q = quantTable(5, 3.5);

/**
 * Cosine table with frequency u as the row and position x as the column. The 1/√2 factor for u = 0
 * is built in, so forwardDct needs no special case.
 */
const COS = Array.from({ length: 64 }, (_, k) => {
  const u = k >> 3;
  const x = k & 7;
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16) * (u === 0 ? Math.SQRT1_2 : 1);
});

/**
 * Transforms the rows into tmp, then the columns of tmp, which takes far fewer products than the
 * direct double sum. Halving in both passes gives the usual factor 1/4: a flat block of value v
 * yields 8v at index 0 and about 0 elsewhere.
 */
function forwardDct(block: Float64Array): Float64Array {
  const tmp = new Float64Array(64);
  const out = new Float64Array(64);
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[u * 8 + x];
      tmp[y * 8 + u] = s / 2;
    }
  for (let u = 0; u < 8; u++)
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[v * 8 + y];
      out[v * 8 + u] = s / 2;
    }
  return out;
}

/**
 * Number of bits the absolute value needs: 0 for 0, 3 for both 5 and -5.
 */
const magnitudeBits = (v: number): number => (v === 0 ? 0 : 32 - Math.clz32(Math.abs(v)));

/** Run-length symbols of one quantised block: [symbol, extra bits, extra length] triples. */
function blockSymbols(zz: Int32Array, previousDc: number): { dc: number[]; ac: number[][] } {
  // The first coefficient is stored as the change from the previous block of the same component,
  // which is small where neighbouring blocks look alike.
  const diff = zz[0] - previousDc;
  const size = magnitudeBits(diff);
  // A negative value is shifted so that its top bit is 0, which is how a decoder tells the sign:
  // with 3 bits, 5 is written 101 and -5 becomes 2, written 010.
  const dc = [size, diff < 0 ? diff + (1 << size) - 1 : diff, size];
  const ac: number[][] = [];
  let run = 0;
  let last = 63;
  // Zeros at the end are not coded one by one; the end symbol pushed below stands for them.
  while (last > 0 && zz[last] === 0) last--;
  for (let k = 1; k <= last; k++) {
    if (zz[k] === 0) {
      run++;
      continue;
    }
    // Four bits hold a run of at most 15, so longer ones first emit 0xf0, meaning sixteen zeros. A
    // run of 20 gives one 0xf0 and leaves 4.
    while (run > 15) {
      ac.push([0xf0, 0, 0]);
      run -= 16;
    }
    const bits = magnitudeBits(zz[k]);
    // The high half of the symbol is the run of zeros, the low half the bit count: -5 after four
    // zeros gives 0x43 with extra bits 010.
    ac.push([(run << 4) | bits, zz[k] < 0 ? zz[k] + (1 << bits) - 1 : zz[k], bits]);
    run = 0;
  }
  // A block whose last coefficient is not zero is already complete, so it gets no end symbol.
  if (last < 63) ac.push([0x00, 0, 0]);
  return { dc, ac };
}

interface HuffmanTable {
  counts: number[]; // codes of each length 1..16
  /**
   * Shortest code first, then by value. The decoder rebuilds the codes from this order and the
   * counts alone.
   */
  symbols: number[];
  code: Map<number, [number, number]>; // symbol -> [code, length]
}

/** An optimal table for these frequencies, code lengths capped at 16 (the standard's procedure). */
function buildHuffman(freq: Map<number, number>): HuffmanTable {
  // One slot for each byte value, and slot 256 for the reserved symbol.
  const f = new Array<number>(257).fill(0);
  for (const [symbol, n] of freq) f[symbol] = n;
  f[256] = 1; // reserved, so no code is all ones
  const size = new Array<number>(257).fill(0);
  // Merged symbols form a linked chain, with -1 at its end, so a whole subtree can be lengthened
  // by walking it.
  const next = new Array<number>(257).fill(-1);
  for (;;) {
    let v1 = -1;
    let v2 = -1;
    for (let i = 0; i < 257; i++) {
      if (f[i] === 0) continue;
      // Ties go to the higher index. The reserved symbol, with frequency 1 and the highest index,
      // is therefore merged in the first round and ends up with one of the longest codes, as the
      // removal below requires.
      if (v1 < 0 || f[i] <= f[v1]) {
        v2 = v1;
        v1 = i;
      } else if (v2 < 0 || f[i] <= f[v2]) v2 = i;
    }
    // A single remaining entry means that all symbols have been joined into one tree.
    if (v2 < 0) break;
    f[v1] += f[v2];
    f[v2] = 0;
    // Adds one bit to every code in the first chain and hooks the second chain to its end; the
    // loop after it lengthens the second chain too.
    for (let i = v1; ; i = next[i]) {
      size[i]++;
      if (next[i] < 0) {
        next[i] = v2;
        break;
      }
    }
    for (let i = v2; i >= 0; i = next[i]) size[i]++;
  }
  const bits = new Array<number>(33).fill(0);
  for (let i = 0; i < 257; i++) if (size[i] > 0) bits[size[i]]++;
  // Shortens codes over 16 bits two at a time. One of the pair takes over their common prefix at i
  // - 1; the other joins a shorter code, taken from length j, as two codes of length j + 1. The
  // total code space stays the same, so the set remains decodable.
  for (let i = 32; i > 16; i--) {
    while (bits[i] > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i] -= 2;
      bits[i - 1]++;
      bits[j + 1] += 2;
      bits[j]--;
    }
  }
  let longest = 16;
  while (bits[longest] === 0) longest--;
  bits[longest]--; // drop the reserved symbol's code
  // The reserved symbol is not a key of freq, so the list matches the counts once its code is
  // dropped. Sorting by the lengths from before the cap still gives the commoner symbols the
  // shorter codes.
  const symbols = [...freq.keys()].sort((a, b) => size[a] - size[b] || a - b);
  const code = new Map<number, [number, number]>();
  let value = 0;
  let k = 0;
  // Codes of one length are consecutive, and moving to the next length appends a 0. Two codes of
  // length 2 and one of length 3 come out as 00, 01 and 100.
  for (let length = 1; length <= 16; length++) {
    for (let n = 0; n < bits[length]; n++) code.set(symbols[k++], [value++, length]);
    value <<= 1;
  }
  // Index 0 is unused and lengths over 16 are empty by now, leaving the sixteen counts the file
  // format stores.
  return { counts: bits.slice(1, 17), symbols, code };
}

/**
 * Packs codes of varying length into bytes, highest bit first. Bits wait in acc until eight are
 * there, so finish() must come last.
 */
class BitWriter {
  private readonly bytes: number[] = [];
  private acc = 0;
  private used = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.used === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    // A 0xff in the data would read as the start of a marker; the zero after it tells the decoder
    // that it is data.
    if (this.acc === 0xff) this.bytes.push(0); // byte stuffing
    this.acc = 0;
    this.used = 0;
  }

  finish(): Buffer {
    // Fills the last byte with ones. The eighth bit resets used through flushByte and ends the
    // loop; a stream that already ends on a whole byte gets no padding.
    while (this.used !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }
}

/**
 * The stored length counts its own two bytes but not the marker: a body of 14 bytes is stored as
 * 16.
 */
const segment = (marker: number, body: number[]): Buffer =>
  Buffer.from([0xff, marker, ((body.length + 2) >> 8) & 255, (body.length + 2) & 255, ...body]);

/** Baseline JPEG of the canvas flattened onto white. */
function encodeJpeg(canvas: Canvas): Buffer {
  const { width, height } = canvas;
  const rgba = canvas.bytes();
  const channel = (x: number, y: number, k: number): number => {
    // Blocks may reach past the picture, where the last column and row repeat: a width of 414
    // needs 52 blocks, 416 pixels, so the last two columns copy column 413.
    const i = (Math.min(y, height - 1) * width + Math.min(x, width - 1)) * 4;
    const a = rgba[i + 3] / 255;
    return rgba[i + k] * a + 255 * (1 - a);
  };
  const tables = [LUMA_Q, CHROMA_Q, CHROMA_Q];
  // Symbols are collected before anything is written, because the Huffman tables need the counts
  // of the whole picture.
  const blocks: { dc: number[]; ac: number[][]; component: number }[] = [];
  const previous = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) {
          const r = channel(bx + x, by + y, 0);
          const g = channel(bx + x, by + y, 1);
          const b = channel(bx + x, by + y, 2);
          // Brightness is shifted by 128 to centre it on 0. The two colour differences are centred
          // on 0 already.
          planes[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      // Blocks are pushed as luma, then the two chroma planes, for each square in turn, the
      // interleaving a scan with three components expects.
      planes.forEach((plane, component) => {
        const coefficients = forwardDct(plane);
        const zz = new Int32Array(64);
        for (let k = 0; k < 64; k++)
          zz[k] = Math.round(coefficients[ZIGZAG[k]] / tables[component][ZIGZAG[k]]);
        blocks.push({ ...blockSymbols(zz, previous[component]), component });
        // Holds the rounded value, not the exact one, since that is what the decoder has to add
        // the next difference to.
        previous[component] = zz[0];
      });
    }
  }

  // Luma uses tables 0, both chroma planes share tables 1.
  const counts = [0, 1].map(() => ({ dc: new Map<number, number>(), ac: new Map<number, number>() }));
  const bump = (m: Map<number, number>, s: number) => m.set(s, (m.get(s) ?? 0) + 1);
  for (const block of blocks) {
    const c = counts[block.component === 0 ? 0 : 1];
    bump(c.dc, block.dc[0]);
    for (const symbol of block.ac) bump(c.ac, symbol[0]);
  }
  const huffman = counts.map((c) => ({ dc: buildHuffman(c.dc), ac: buildHuffman(c.ac) }));

  const out = new BitWriter();
  const put = (table: HuffmanTable, [symbol, extra, length]: number[]) => {
    // The lookup cannot miss, as the tables were built from the symbols of these same blocks.
    const [code, codeLength] = table.code.get(symbol)!;
    out.write(code, codeLength);
    if (length > 0) out.write(extra, length);
  };
  for (const block of blocks) {
    const t = huffman[block.component === 0 ? 0 : 1];
    put(t.dc, block.dc);
    for (const symbol of block.ac) put(t.ac, symbol);
  }

  const dht = (tableClass: number, id: number, t: HuffmanTable) => [
    (tableClass << 4) | id,
    ...t.counts,
    ...t.symbols,
  ];
  // The quantisation tables, frame header and Huffman tables come before the scan that refers to
  // them. The 0x11 in the frame header gives all three components the same sampling, so chroma
  // keeps its full resolution.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0, ...ZIGZAG.map((i) => LUMA_Q[i]), 1, ...ZIGZAG.map((i) => CHROMA_Q[i])]),
    segment(0xc0, [
      8,
      height >> 8,
      height & 255,
      width >> 8,
      width & 255,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    segment(0xc4, [
      ...dht(0, 0, huffman[0].dc),
      ...dht(1, 0, huffman[0].ac),
      ...dht(0, 1, huffman[1].dc),
      ...dht(1, 1, huffman[1].ac),
    ]),
    segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    out.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------- the pictures

/** The brand mark: a white "N" on an orange disc. */
const brandMark = (c: Canvas, cx: number, cy: number, r: number): Canvas =>
  c
    .fill(circle(cx, cy, r), ORANGE)
    .fill(letterN(cx - r * 0.42, cy - r * 0.45, r * 0.84, r * 0.9, r * 0.2), WHITE);

/** A customer: head and shoulders. */
const person = (c: Canvas, cx: number, cy: number, s: number, paint: Paint): Canvas =>
  c
    .fill(circle(cx, cy - s * 0.32, s * 0.22), paint)
    .fill(minus(circle(cx, cy + s * 0.42, s * 0.42), rect(cx - s, cy + s * 0.42, s * 2, s)), paint);

const screenBackground = (top: Rgba, bottom: Rgba): Canvas =>
  new Canvas(414, 896, verticalGradient(top, bottom, 896))
    .fill(circle(414, 0, 190), withAlpha(ORANGE, 0.18))
    .fill(circle(0, 896, 240), withAlpha(ORANGE, 0.12));

/**
 * Heights are fractions of h, so one drawing serves several sizes: at h = 96 the stripe covers y
 * 26.9 to 38.4. The strip above and below the card stays transparent.
 */
const card = (w: number, h: number, fill: Rgba, stripe: Rgba): Canvas => {
  const c = new Canvas(w, h).fill(roundRect(2, h * 0.12, w - 4, h * 0.76, h * 0.1), fill);
  c.fill(rect(2, h * 0.28, w - 4, h * 0.12), stripe);
  return c.fill(roundRect(w * 0.12, h * 0.5, w * 0.2, h * 0.18, h * 0.04), GOLD);
};

/**
 * Keys are paths under assets/, and their extension picks the encoder in the loop at the end.
 * Functions put off the drawing, so canvases are made one at a time.
 */
const pictures: Record<string, () => Canvas> = {
  'images/icon.png': () => {
    // The letter is centred: 292 + 440 / 2 and 272 + 480 / 2 are both 512.
    const c = new Canvas(1024, 1024, ORANGE);
    return c.fill(letterN(292, 272, 440, 480, 104), WHITE);
  },
  'images/splash/splash_background.jpeg': () => screenBackground(WHITE, PEACH),
  'images/nuksi_logo/nuksi_logo.png': () => brandMark(new Canvas(272, 292), 136, 146, 130),
  'images/nuksi_logo/logo.png': () => brandMark(new Canvas(176, 176), 88, 88, 86),
  'images/appbar/app_bar_background.jpeg': () =>
    new Canvas(828, 230, horizontalGradient(ORANGE, DEEP_ORANGE, 828))
      .fill(circle(760, 20, 120), withAlpha(WHITE, 0.12))
      .fill(circle(80, 230, 90), withAlpha(WHITE, 0.08)),
  'images/activation/activation.png': () => screenBackground(PEACH, WHITE),
  'images/auth/bg.png': () => screenBackground(WHITE, withAlpha(PEACH, 0.9)),
  'images/auth/customer.png': () => person(new Canvas(400, 400), 200, 200, 300, ORANGE),
  'images/buy_credit/bank_card.png': () => card(96, 96, ORANGE, DARK),
  'images/buy_credit/visa_card.png': () => card(150, 96, NAVY, WHITE),
  // A plain card of another colour: the app draws no card maker's mark.
  'images/buy_credit/marter_card.png': () => card(150, 96, MAROON, WHITE),
  'images/buy_credit/credit_success.png': () =>
    new Canvas(240, 240)
      .fill(circle(120, 120, 112), GREEN)
      .fill(union(capsule(70, 124, 104, 158, 12), capsule(104, 158, 172, 88, 12)), WHITE),
  'images/buy_credit/sad_face.png': () =>
    new Canvas(240, 240)
      .fill(circle(120, 120, 112), ORANGE)
      .fill(circle(84, 96, 13), WHITE)
      .fill(circle(156, 96, 13), WHITE)
      .fill(minus(ring(120, 196, 58, 12), rect(0, 150, 240, 90)), WHITE),
  'images/buy_credit/card_logo.png': () =>
    card(300, 190, DARK, withAlpha(WHITE, 0.25))
      .fill(circle(218, 132, 22), colour(0xffeb001b))
      .fill(circle(246, 132, 22), withAlpha(GOLD, 0.9)),
  'images/buy_credit/paypal.png': () =>
    new Canvas(96, 96)
      .fill(circle(48, 48, 46), NAVY)
      .fill(union(rect(32, 24, 10, 50), minus(ring(50, 40, 17, 9), rect(20, 20, 22, 40))), WHITE),
  'images/home/card.png': () =>
    new Canvas(764, 360)
      .fill(circle(700, 40, 200), withAlpha(ORANGE, 0.35))
      .fill(circle(560, 380, 150), withAlpha(ORANGE, 0.2)),
  'images/home/megaphone 1.png': () =>
    new Canvas(96, 96)
      .fill(
        polygon([
          [18, 38],
          [70, 14],
          [70, 82],
          [18, 58],
        ]),
        ORANGE,
      )
      .fill(roundRect(10, 36, 14, 24, 4), ORANGE)
      .fill(capsule(28, 60, 36, 80, 5), ORANGE)
      .fill(capsule(80, 48, 88, 48, 3), ORANGE)
      .fill(capsule(78, 30, 86, 24, 3), ORANGE)
      .fill(capsule(78, 66, 86, 72, 3), ORANGE),
  'images/home/nuksi_web.png': () =>
    new Canvas(96, 96)
      .fill(ring(48, 48, 40, 6), ORANGE)
      .fill(minus(ellipse(48, 48, 18, 40), ellipse(48, 48, 12, 34)), ORANGE)
      .fill(rect(8, 45, 80, 6), ORANGE)
      .fill(minus(rect(14, 26, 68, 5), minus(rect(0, 0, 96, 96), circle(48, 48, 38))), ORANGE)
      .fill(minus(rect(14, 65, 68, 5), minus(rect(0, 0, 96, 96), circle(48, 48, 38))), ORANGE),
  'images/home/share.png': () =>
    new Canvas(96, 96)
      .fill(capsule(28, 48, 68, 24, 4), ORANGE)
      .fill(capsule(28, 48, 68, 72, 4), ORANGE)
      .fill(circle(70, 22, 12), ORANGE)
      .fill(circle(26, 48, 12), ORANGE)
      .fill(circle(70, 74, 12), ORANGE),
  'images/status/account_deactivate_pic.png': () =>
    person(new Canvas(400, 400), 180, 200, 280, ORANGE)
      .fill(circle(300, 290, 62), DARK)
      .fill(union(capsule(276, 266, 324, 314, 9), capsule(324, 266, 276, 314, 9)), WHITE),
  'images/user_account/user_pic.png': () =>
    person(new Canvas(200, 200, colour(0xffe8e8e8)), 100, 100, 150, colour(0xff9e9e9e)),
  // Two friends on a peach disc, the one joining with a plus badge.
  'images/user_account/refer_friend_pic.png': () =>
    person(
      person(new Canvas(186, 186).fill(circle(93, 93, 92), PEACH), 70, 104, 92, DEEP_ORANGE),
      118,
      100,
      104,
      ORANGE,
    )
      .fill(circle(146, 52, 24), DARK)
      .fill(union(capsule(146, 40, 146, 64, 4), capsule(134, 52, 158, 52, 4)), WHITE),
  // A street map: blocks, a river, streets and the office's pin in the middle.
  'images/user_account/map_pic.png': () => {
    const c = new Canvas(828, 404, colour(0xffeef0e6));
    // Blocks repeat every 138 x 101 pixels, six across and four down. The streets painted later
    // run in the gaps between them, such as x = 414 and y = 101, so changing the spacing means
    // moving the streets too.
    for (let x = 0; x < 828; x += 138)
      for (let y = 0; y < 404; y += 101) c.fill(roundRect(x + 14, y + 12, 110, 77, 8), colour(0xffdfe3d3));
    // Repaints the block in column 3, row 1 (3 * 138 + 14 = 428, 101 + 12 = 113) in green. The
    // river follows, and the streets go last so that they cross over it.
    c.fill(roundRect(428, 113, 110, 77, 8), colour(0xffcfe5c0))
      .fill(capsule(-20, 330, 860, 250, 22), colour(0xffa9cbe8))
      .fill(capsule(0, 101, 828, 101, 7), WHITE)
      .fill(capsule(0, 303, 828, 303, 7), WHITE)
      .fill(capsule(414, 0, 414, 404, 9), WHITE)
      .fill(capsule(138, 0, 690, 404, 6), WHITE);
    // The triangle starts at y = 186, inside the disc that reaches down to 204, so the two merge
    // into one pin with its tip at (414, 236).
    return c
      .fill(circle(414, 170, 34), ORANGE)
      .fill(
        polygon([
          [384, 186],
          [444, 186],
          [414, 236],
        ]),
        ORANGE,
      )
      .fill(circle(414, 170, 13), WHITE);
  },
  'images/status/account_suspention_pic.png': () =>
    person(new Canvas(400, 400), 180, 200, 280, ORANGE)
      .fill(circle(300, 290, 62), DARK)
      .fill(union(capsule(300, 258, 300, 298, 9), circle(300, 322, 9)), WHITE),
  // A passport opened at its photo page: the photo on the left, the lines of text beside and under it.
  'images/KYC/passport_example_image.png': () => {
    const c = new Canvas(280, 400)
      .fill(roundRect(4, 4, 272, 392, 16), NAVY)
      .fill(roundRect(16, 16, 248, 368, 10), colour(0xfff4f1ea))
      .fill(rect(16, 196, 248, 2), withAlpha(NAVY, 0.35))
      .fill(roundRect(32, 216, 96, 120, 6), colour(0xffdfe6f0));
    // person paints into the canvas it is given, so its return value can be dropped here.
    person(c, 80, 286, 90, NAVY);
    // Top edge and width of the text lines beside the photo, 20 pixels apart; uneven widths make
    // them look like text.
    for (const [y, width] of [
      [226, 104],
      [246, 84],
      [266, 104],
      [286, 64],
      [306, 96],
    ] as const) {
      c.fill(roundRect(144, y, width, 8, 4), withAlpha(DARK, 0.45));
    }
    c.fill(roundRect(32, 350, 216, 8, 4), withAlpha(DARK, 0.3)).fill(
      roundRect(32, 366, 200, 8, 4),
      withAlpha(DARK, 0.3),
    );
    return c.fill(circle(140, 100, 46), withAlpha(GOLD, 0.85)).fill(ring(140, 100, 30, 6), NAVY);
  },
};

// Icons the app draws at many sizes: vectors, white so they read on the dark tiles behind them.
const svg = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;

/**
 * Written out as text, without going through Canvas or an encoder.
 */
const vectors: Record<string, string> = {
  'images/home/make_call.svg': svg(
    '<path d="M15 6h-4a3 3 0 0 0-3 3c0 17 14 31 31 31a3 3 0 0 0 3-3v-4l-8-4-4 4c-5-2-11-8-13-13l4-4z"/>',
  ),
  'images/home/load_voucher.svg': svg(
    '<path d="M6 14h36v6a4 4 0 0 0 0 8v6H6v-6a4 4 0 0 0 0-8z"/><path d="M30 14v20" stroke-dasharray="3 3"/>',
  ),
  'images/home/pinless.svg': svg(
    [12, 24, 36]
      .flatMap((y) =>
        [12, 24, 36].map((x) => `<circle cx="${x}" cy="${y}" r="2.5" fill="#FFFFFF" stroke="none"/>`),
      )
      .join('') + '<path d="M8 40L40 8" stroke="#FF7000"/>',
  ),
  'images/home/rates.svg': svg('<path d="M8 40h32"/><path d="M14 34v-8M24 34V18M34 34V10"/>'),
  'images/home/buy_credit.svg': svg(
    '<rect x="5" y="12" width="32" height="22" rx="3"/><path d="M5 19h32"/><path d="M38 30v12M32 36h12" stroke="#FF7000"/>',
  ),
  'images/user_account/drag_image.svg': svg(
    '<path d="M24 6v36M6 24h36"/><path d="M19 11l5-5 5 5M19 37l5 5 5-5M11 19l-5 5 5 5M37 19l5 5-5 5"/>',
  ),
};

/**
 * Taken from the script's own folder, so the working directory does not matter.
 */
const root = join(__dirname, '..', 'assets');
const write = (path: string, data: Buffer | string) => {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  // Counts the UTF-8 bytes of a string, since its length would count UTF-16 units instead.
  const size = typeof data === 'string' ? Buffer.byteLength(data) : data.length;
  process.stdout.write(`${path} ${size} bytes\n`);
};

// JPEG has no transparency, so encodeJpeg flattens onto white; the PNG branch passes all four
// channels on.
for (const [path, draw] of Object.entries(pictures)) {
  const canvas = draw();
  write(
    path,
    /\.jpe?g$/.test(path)
      ? encodeJpeg(canvas)
      : encodePng({ width: canvas.width, height: canvas.height, channels: 4, pixels: canvas.bytes() }, true),
  );
}
for (const [path, text] of Object.entries(vectors)) write(path, text);
