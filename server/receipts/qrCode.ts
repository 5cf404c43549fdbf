/*
 * Turns a short text into a grid of QR modules, and such a grid into a PNG. `qrModules` picks the
 * smallest version that fits and draws the fixed patterns and format bits first; `codewords` then
 * supplies the interleaved bytes, which run in a zigzag through the modules still free. That order
 * matters, because the `fixed` grid filled by the first steps tells the zigzag what to skip.
 * `qrPng` assembles the image file chunk by chunk and takes only the compression from zlib. Grids
 * are indexed row first, `modules[y][x]`, although `set` takes x first.
 */
import { deflateSync } from 'node:zlib';

// A QR code (model 2) for the receipts: byte mode, error correction level M, versions 1 to 6,
// which hold up to 106 bytes. The receipts carry short texts, so larger versions are not needed.

/** Data codewords, error-correction codewords per block and blocks, by version (level M). */
const VERSIONS: readonly { data: number; ecPerBlock: number; blocks: number }[] = [
  { data: 16, ecPerBlock: 10, blocks: 1 },
  { data: 28, ecPerBlock: 16, blocks: 1 },
  { data: 44, ecPerBlock: 26, blocks: 1 },
  { data: 64, ecPerBlock: 18, blocks: 2 },
  { data: 86, ecPerBlock: 24, blocks: 2 },
  { data: 108, ecPerBlock: 16, blocks: 4 },
];
/** Centre of the one alignment pattern of versions 2 to 6 (both coordinates). */
const ALIGNMENT = [0, 18, 22, 26, 30, 34];
/**
 * The standard's two-bit indicator for level M really is 0; the indicators do not follow the order
 * of strength (L is 1).
 */
const EC_LEVEL_M_BITS = 0;

/**
 * Multiplies two bytes in GF(256), taking the bits of `y` from the top: double `z`, reduce by
 * 0x11d if bit 7 was set, then add `x` if the bit is 1. Addition is XOR, so 0x80 times 2 gives
 * 0x100 ^ 0x11d = 0x1d. Both inputs must be 0 to 255.
 */
function gfMultiply(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z;
}

/**
 * Builds the Reed-Solomon generator, the product of (x - 2^i) for i below `degree`, highest power
 * first and without its leading 1. Degree 2 gives [3, 2], meaning x² + 3x + 2.
 */
function rsDivisor(degree: number): number[] {
  const result = new Array<number>(degree).fill(0);
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      result[j] = gfMultiply(result[j]!, root);
      // Going upwards, `result[j + 1]` still holds its value from the previous round, which the
      // multiplication needs.
      if (j + 1 < degree) result[j]! ^= result[j + 1]!;
    }
    root = gfMultiply(root, 0x02);
  }
  return result;
}

function rsRemainder(data: readonly number[], divisor: readonly number[]): number[] {
  const result = divisor.map(() => 0);
  for (const byte of data) {
    // Polynomial long division with a sliding window: the shift here and the push below keep
    // `result` as long as the divisor.
    const factor = byte ^ result.shift()!;
    result.push(0);
    divisor.forEach((coefficient, i) => {
      result[i]! ^= gfMultiply(coefficient, factor);
    });
  }
  return result;
}

/** The codewords of `bytes` at `version`: data with padding, then error correction, interleaved. */
function codewords(bytes: Uint8Array, version: number): number[] {
  const spec = VERSIONS[version - 1]!;
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  // Byte mode, then the length in 8 bits. That width holds for versions up to 9; larger ones need
  // 16 bits here.
  put(0b0100, 4);
  put(bytes.length, 8);
  for (const b of bytes) put(b, 8);
  const capacity = spec.data * 8;
  // The header takes 12 bits, so with the lengths `qrModules` admits there is room for all four
  // terminator bits, and they complete a byte: 14 bytes in version 1 make 12 + 112 + 4 = 128 bits.
  put(0, Math.min(4, capacity - bits.length));
  while (bits.length % 8 !== 0) bits.push(0);
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) data.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0));
  // The XOR flips `pad` between 0xec and 0x11, the two filler bytes the standard alternates.
  for (let pad = 0xec; data.length < spec.data; pad ^= 0xec ^ 0x11) data.push(pad);

  // Divides evenly for each listed version (86 / 2 = 43, 108 / 4 = 27). A version with blocks of
  // unequal length would need different slicing and interleaving.
  const blockSize = spec.data / spec.blocks;
  const divisor = rsDivisor(spec.ecPerBlock);
  const blocks = Array.from({ length: spec.blocks }, (_, i) => data.slice(i * blockSize, (i + 1) * blockSize));
  const ec = blocks.map((block) => rsRemainder(block, divisor));
  const out: number[] = [];
  // Takes one byte from each block in turn, so version 4 starts with data bytes 0, 32, 1, 33.
  // Local damage is thereby shared among the blocks.
  for (let i = 0; i < blockSize; i++) for (const block of blocks) out.push(block[i]!);
  for (let i = 0; i < spec.ecPerBlock; i++) for (const block of ec) out.push(block[i]!);
  return out;
}

/** The dark (true) and light modules of the QR code of `text`, row by row. */
export function qrModules(text: string): boolean[][] {
  const bytes = new TextEncoder().encode(text);
  // Two bytes go to mode, length and terminator. The count is of UTF-8 bytes, not characters; no
  // match gives -1 + 1 = 0, the too-long case.
  const version = VERSIONS.findIndex((v) => bytes.length <= v.data - 2) + 1;
  if (version === 0) throw new RangeError('The QR text is too long.');
  const size = 17 + 4 * version;
  const modules = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  const fixed = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  const set = (x: number, y: number, dark: boolean) => {
    modules[y]![x] = dark;
    fixed[y]![x] = true;
  };

  // Timing lines come first and run the full width; the finder patterns drawn next must overwrite
  // their ends.
  for (let i = 0; i < size; i++) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ] as const) {
    // Reaches to 4 so that the light separator around each 7 by 7 finder is reserved as well; the
    // bounds check trims what falls outside the symbol.
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx;
        const y = cy + dy;
        const distance = Math.max(Math.abs(dx), Math.abs(dy));
        if (x >= 0 && x < size && y >= 0 && y < size) set(x, y, distance !== 2 && distance !== 4);
      }
    }
  }
  if (version >= 2) {
    const c = ALIGNMENT[version - 1]!;
    for (let dy = -2; dy <= 2; dy++) {
      for (let dx = -2; dx <= 2; dx++) set(c + dx, c + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
    }
  }

  // Every mask gives a valid symbol; one fixed mask keeps this short.
  const mask = 0;
  const formatData = (EC_LEVEL_M_BITS << 3) | mask;
  let remainder = formatData;
  // Appends a 10-bit BCH remainder to the 5 format bits. Level M with mask 0 makes those bits 0,
  // so `format` ends up as just the XOR constant 0x5412.
  for (let i = 0; i < 10; i++) remainder = (remainder << 1) ^ ((remainder >>> 9) * 0x537);
  const format = ((formatData << 10) | remainder) ^ 0x5412;
  const bit = (i: number) => ((format >>> i) & 1) === 1;
  // First copy of the format bits, bent around the top-left finder and stepping over the timing
  // lines at 6. The second copy is split between the other two finders.
  for (let i = 0; i <= 5; i++) set(8, i, bit(i));
  set(8, 7, bit(6));
  set(8, 8, bit(7));
  set(7, 8, bit(8));
  for (let i = 9; i < 15; i++) set(14 - i, 8, bit(i));
  for (let i = 0; i < 8; i++) set(size - 1 - i, 8, bit(i));
  for (let i = 8; i < 15; i++) set(8, size - 15 + i, bit(i));
  // This module is dark in every QR code and carries no data, so it has to be reserved before the
  // zigzag.
  set(8, size - 8, true);

  const data = codewords(bytes, version);
  let i = 0;
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is the vertical timing line; moving on to 5 keeps the remaining column pairs
    // intact.
    if (right === 6) right = 5;
    for (let vert = 0; vert < size; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? size - 1 - vert : vert;
        if (fixed[y]![x]) continue;
        // `i` counts free modules only, and bits are read from the top of each byte. Modules left
        // over after the last codeword count as light before masking.
        const dark = i < data.length * 8 && ((data[i >>> 3]! >>> (7 - (i & 7))) & 1) === 1;
        i++;
        // `!==` acts as XOR here: mask 0 inverts the modules where x + y is even.
        modules[y]![x] = dark !== ((x + y) % 2 === 0);
      }
    }
  }
  return modules;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields signed 32-bit numbers; the shift by 0 makes the entry unsigned.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // `writeUInt32BE` rejects negative numbers, so the result must be made unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The CRC covers type and data, while the length field counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A black-on-white PNG of the modules, `scale` pixels a module, with the 4-module quiet zone. */
export function qrPng(modules: readonly (readonly boolean[])[], scale = 6): Buffer {
  const quiet = 4;
  const width = (modules.length + 2 * quiet) * scale;
  const rows: Buffer[] = [];
  for (let y = 0; y < width; y++) {
    // Each row starts with a filter byte, 0 for none, which is why pixel x sits at `x + 1`. The
    // rest starts out white.
    const row = Buffer.alloc(width + 1, 0xff);
    row[0] = 0;
    const my = Math.floor(y / scale) - quiet;
    for (let x = 0; x < width; x++) {
      const mx = Math.floor(x / scale) - quiet;
      // In the quiet zone `my` or `mx` lies outside the grid, the lookup gives undefined and the
      // pixel stays white.
      if (modules[my]?.[mx] === true) row[x + 1] = 0;
    }
    rows.push(row);
  }
  // The last three bytes stay 0: the standard compression and filter methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(width, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
