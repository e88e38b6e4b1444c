/*
 * Checks the fake camera from the bytes of its video up to a decoded QR code. The stream is
 * compared with offsets worked out here by hand, the picture is measured by its black pixels, and
 * a real barcode reader then has to recover the text from it. No browser is started: of the
 * switches, only the strings are compared.
 */
import { readFileSync } from 'node:fs';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { fakeCameraArgs, qrPicture, y4mStill } from './fakeCamera';

const HEADER = 'YUV4MPEG2 W640 H480 F30:1 Ip A1:1 C420jpeg\n';
/**
 * At 640x480 the luma takes 307200 bytes and the two chroma planes 153600 together, so with the
 * 6-byte marker a frame is 460806 bytes.
 */
const FRAME_BYTES = 'FRAME\n'.length + 640 * 480 * 1.5;

describe('y4mStill', () => {
  it('writes the I420 header, then every frame with full luma and quarter-size neutral chroma', () => {
    const picture = qrPicture('TAVELO-CHECKIN-1');
    const video = y4mStill(picture, 3);
    expect(video.subarray(0, HEADER.length).toString('ascii')).toBe(HEADER);
    expect(video.length).toBe(HEADER.length + 3 * FRAME_BYTES);
    for (let frame = 0; frame < 3; frame += 1) {
      const start = HEADER.length + frame * FRAME_BYTES;
      expect(video.subarray(start, start + 6).toString('ascii')).toBe('FRAME\n');
      expect(video.subarray(start + 6, start + 6 + 640 * 480).equals(Buffer.from(picture.luma))).toBe(true);
      expect(video.subarray(start + 6 + 640 * 480, start + FRAME_BYTES).every((value) => value === 128)).toBe(true);
    }
  });

  // Each picture breaks one rule only: the first has the right number of luma values for its odd
  // width, the second has even sides but 7 values where 8 are needed.
  it.each([
    [{ width: 641, height: 480, luma: new Uint8Array(641 * 480) }, 'even width and height'],
    [{ width: 4, height: 2, luma: new Uint8Array(7) }, '7 luma values for 4x2 pixels'],
  ])('refuses a picture I420 cannot carry (%#)', (picture, message) => {
    expect(() => y4mStill(picture)).toThrow(message);
  });
});

/** The smallest box around the black pixels. */
function blackBox({ width, luma }: { width: number; luma: Uint8Array }) {
  // Pixels are stored row by row: at width 640, index 645 is column 5 of row 1.
  const xs: number[] = [];
  const ys: number[] = [];
  luma.forEach((value, index) => {
    if (value !== 0) return;
    xs.push(index % width);
    ys.push(Math.floor(index / width));
  });
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
}

describe('qrPicture', () => {
  it('draws a large square black-and-white code centred in a white quiet zone', () => {
    const picture = qrPicture('TAVELO-CHECKIN-1');
    const { width, height, luma } = picture;
    expect(luma.every((value) => value === 0 || value === 255)).toBe(true);
    const box = blackBox(picture);
    const side = box.right - box.left + 1;
    expect(box.bottom - box.top + 1).toBe(side);
    // The floor here is 336 pixels. This text makes a code of 21 modules, drawn at 18 pixels each,
    // so 378 a side.
    expect(side).toBeGreaterThanOrEqual(0.7 * height);
    // An odd remainder cannot be split evenly, so opposite margins may differ by one pixel.
    expect(Math.abs(box.left - (width - 1 - box.right))).toBeLessThanOrEqual(1);
    expect(Math.abs(box.top - (height - 1 - box.bottom))).toBeLessThanOrEqual(1);
  });
});

describe('qrPicture read by a QR reader', () => {
  it.each(['TAVELO-CHECKIN-1', 'https://tavelo.example/check-in?class=6512&seat=3'])('reads back as %s', async (text) => {
    // Hands the reader its WebAssembly binary from the installed package, so that it need not be
    // fetched over the network.
    prepareZXingModule({ overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')) } });
    const { width, height, luma } = qrPicture(text);
    const rgba = new Uint8ClampedArray(width * height * 4);
    // The reader takes RGBA, so each grey value fills red, green and blue with full opacity; pixel
    // 1 lands in bytes 4 to 7.
    luma.forEach((value, index) => rgba.set([value, value, value, 255], index * 4));
    const found = await readBarcodes({ data: rgba, width, height, colorSpace: 'srgb' }, { formats: ['QRCode'] });
    expect(found.map((code) => code.text)).toEqual([text]);
  });
});

describe('fakeCameraArgs', () => {
  it('gives the camera without a prompt and plays the file', () => {
    expect(fakeCameraArgs('/tmp/qr.y4m')).toEqual([
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--use-file-for-fake-video-capture=/tmp/qr.y4m',
    ]);
  });
});
