/*
 * Checks the PNG reader and the camera frame built on it, with pictures made in memory so that
 * every expected pixel can be worked out by hand. Pictures with all five row filters are encoded
 * here, because the test must choose the filter of each row; the others come from the server's own
 * encoder or the QR code library. The last test runs the whole path: a QR code PNG is decoded to
 * grey, laid into a camera frame, widened to RGBA and read back as text.
 */
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import QRCode from 'qrcode';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { encodePng } from '../server/pictures/png';
import { cameraFrame, type GreyPicture } from './fakeCamera';
import { colourPictureOfPng, greyPictureOfPng } from './png';

/**
 * Lays out one chunk: length, type, data, then four bytes for the checksum, left at zero. The
 * length counts the data alone, so an empty IEND has length 0 but takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The reader does not check the checksums.
  return Buffer.concat([length, Buffer.from(type, 'ascii'), data, Buffer.alloc(4)]);
}

/** A grey PNG whose row n is stored with filter n % 5, each filter as the format defines it. */
function greyPngWithEveryFilter(width: number, rows: number[][]): Buffer {
  // Only size and bit depth are written. The last four bytes stay zero, which among other things
  // means colour type grey and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(rows.length, 4);
  header[8] = 8;
  // Picks the neighbour closest to a + b - c, with ties going to left, then above. For a = 10, b =
  // 20, c = 15 the estimate is 15, so c is chosen.
  const paeth = (a: number, b: number, c: number) => {
    const p = a + b - c;
    const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
  };
  const stored = rows.flatMap((row, y) => {
    const filter = y % 5;
    // The first row has no row above and is predicted from zeros, as the reader does too.
    const above = rows[y - 1] ?? row.map(() => 0);
    return [
      filter,
      ...row.map((value, x) => {
        const left = row[x - 1] ?? 0;
        const upLeft = above[x - 1] ?? 0;
        const predictor = [0, left, above[x], (left + above[x]) >> 1, paeth(left, above[x], upLeft)][filter];
        // Differences are kept modulo 256: value 5 with predictor 10 is stored as 251, and the
        // reader gets back (251 + 10) & 255 = 5.
        return (value - predictor + 256) & 0xff;
      }),
    ];
  });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(stored))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('greyPictureOfPng', () => {
  it('undoes each of the five row filters', () => {
    // Ten rows use each filter twice. The values wrap past 255, so the byte arithmetic is tested
    // too: row 1 starts 53, 161, 13, and its third value is stored as 13 - 161 + 256 = 108.
    const rows = Array.from({ length: 10 }, (_, y) => Array.from({ length: 7 }, (_, x) => (y * 53 + x * 97 + x * y * 11) % 256));
    const picture = greyPictureOfPng(greyPngWithEveryFilter(7, rows));
    expect([picture.width, picture.height]).toEqual([7, 10]);
    expect(Array.from(picture.luma)).toEqual(rows.flat());
  });

  it('reads colours as their brightness and a transparent pixel as white', () => {
    // Black, white, red and a fully transparent black. Red gives 0.299 * 255 = 76.2, rounded to
    // 76.
    const pixels = new Uint8Array([0, 0, 0, 255, 255, 255, 255, 255, 255, 0, 0, 255, 0, 0, 0, 0]);
    const picture = greyPictureOfPng(encodePng({ width: 2, height: 2, pixels }));
    expect(Array.from(picture.luma)).toEqual([0, 255, 76, 255]);
  });

  /** A one-pixel PNG with one byte of its header changed (24: bit depth, 25: colour type, 28: interlace). */
  const withHeaderByte = (at: number, value: number) => {
    // The header's data begins at byte 16, after the 8-byte signature and the chunk's length and
    // type, so byte 24 is its ninth byte. The checksum no longer fits afterwards, which the reader
    // doesn't notice.
    const png = Buffer.from(encodePng({ width: 1, height: 1, pixels: new Uint8Array(4) }));
    png[at] = value;
    return png;
  };

  it.each([
    ['a file that is not a PNG', Buffer.from('GIF89a'), 'Not a PNG picture'],
    ['16 bits a sample', withHeaderByte(24, 16), 'bit depth 16'],
    ['a palette', withHeaderByte(25, 3), 'colour type 3'],
    ['interlaced rows', withHeaderByte(28, 1), 'interlace 1'],
  ])('refuses %s', (_case, bytes, message) => {
    expect(() => greyPictureOfPng(bytes)).toThrow(message);
  });
});

describe('colourPictureOfPng', () => {
  it('reads each colour as it is and a half transparent one as laid on white', () => {
    // The last pixel is black with alpha 128, so white shows through as 255 - 128 = 127.
    const pixels = new Uint8Array([10, 20, 30, 255, 255, 0, 0, 255, 0, 0, 0, 0, 0, 0, 0, 128]);
    const picture = colourPictureOfPng(encodePng({ width: 2, height: 2, pixels }));
    expect(Array.from(picture.rgb)).toEqual([10, 20, 30, 255, 0, 0, 255, 255, 255, 127, 127, 127]);
  });
});

describe('cameraFrame', () => {
  it('draws the picture as large as nine tenths of the frame allow, centred on white', () => {
    // Nine tenths of 100 by 80 is 90 by 72. Width is the tighter limit, so each pixel grows 45
    // times and the picture covers columns 5 to 94, changing from 0 to 128 at column 50.
    const picture: GreyPicture = { width: 2, height: 1, luma: new Uint8Array([0, 128]) };
    const frame = cameraFrame(picture, 100, 80);
    const row = Array.from(frame.luma.subarray(40 * 100, 41 * 100));
    expect(row.slice(0, 5)).toEqual([255, 255, 255, 255, 255]);
    expect(row.slice(5, 50).every((value) => value === 0)).toBe(true);
    expect(row.slice(50, 95).every((value) => value === 128)).toBe(true);
    expect(row.slice(95)).toEqual([255, 255, 255, 255, 255]);
    expect(frame.luma.subarray(0, 100).every((value) => value === 255)).toBe(true);
  });

  it('shows a QR code picture so that a reader reads its text', async () => {
    // Hands the reader its WebAssembly from the installed package, before the first read would
    // load it by itself.
    prepareZXingModule({ overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')) } });
    const png = await QRCode.toBuffer('TAVELO-QR-CENTRE-NOW', { type: 'png', scale: 8, margin: 4 });
    const { width, height, luma } = cameraFrame(greyPictureOfPng(png));
    // The barcode reader takes RGBA, so each grey value is repeated for red, green and blue with
    // full opacity; pixel n starts at n * 4.
    const rgba = new Uint8ClampedArray(width * height * 4);
    luma.forEach((value, index) => rgba.set([value, value, value, 255], index * 4));
    const found = await readBarcodes({ data: rgba, width, height, colorSpace: 'srgb' }, { formats: ['QRCode'] });
    expect(found.map((code) => code.text)).toEqual(['TAVELO-QR-CENTRE-NOW']);
  });
});
