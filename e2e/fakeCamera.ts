/**
 * A camera for the journeys: Chromium's fake capture device plays a Y4M file, here a still of a
 * QR code, so the check-in's QR reader sees it as if held up to the camera.
 *
 * A journey asks for it with `camera: { qrText: '...' }` (a code drawn here) or `camera: { picture }`
 * (a picture it takes itself, such as a PNG of a page: see `Journey` in journey.ts). It then runs in
 * a browser of its own whose camera shows that picture, with the camera permission already given.
 */
import { writeFile } from 'node:fs/promises';
import QRCode from 'qrcode';

/** One grey picture: a luma value (0 black, 255 white) per pixel, row by row. */
export type GreyPicture = { width: number; height: number; luma: Uint8Array };

/** Chromium reads the stream again from the start when it ends, so a few frames are enough. */
const STILL_FRAMES = 5;
const FRAME_RATE = 30;
const NEUTRAL_CHROMA = 128;

/** A Y4M video (I420: full-size luma, quarter-size chroma planes) that shows `picture` in every frame. */
export function y4mStill(picture: GreyPicture, frames = STILL_FRAMES): Buffer {
  const { width, height, luma } = picture;
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error(`I420 needs an even width and height, got ${width}x${height}`);
  if (luma.length !== width * height) throw new Error(`${luma.length} luma values for ${width}x${height} pixels`);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${FRAME_RATE}:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, NEUTRAL_CHROMA);
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/**
 * A black-on-white QR code of `text`, as large as fits in four fifths of the shorter side and
 * centred: a reader needs the white quiet zone around it.
 */
export function qrPicture(text: string, width = 640, height = 480): GreyPicture {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor((Math.min(width, height) * 0.8) / modules.size);
  if (scale < 1) throw new Error(`"${text}" makes a QR code too large for ${width}x${height}`);
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  const luma = new Uint8Array(width * height).fill(255);
  for (let row = 0; row < modules.size * scale; row += 1) {
    for (let column = 0; column < modules.size * scale; column += 1) {
      if (modules.get(Math.floor(row / scale), Math.floor(column / scale))) luma[(top + row) * width + left + column] = 0;
    }
  }
  return { width, height, luma };
}

/**
 * `picture` as the camera sees it held up in front: as large as fits in nine tenths of the frame
 * (each pixel drawn as a block of the nearest one), centred on white.
 */
export function cameraFrame(picture: GreyPicture, width = 640, height = 480): GreyPicture {
  const scale = Math.min((width * 0.9) / picture.width, (height * 0.9) / picture.height);
  const shownWidth = Math.floor(picture.width * scale);
  const shownHeight = Math.floor(picture.height * scale);
  const left = Math.floor((width - shownWidth) / 2);
  const top = Math.floor((height - shownHeight) / 2);
  const luma = new Uint8Array(width * height).fill(255);
  for (let row = 0; row < shownHeight; row += 1) {
    const from = Math.min(picture.height - 1, Math.floor(row / scale)) * picture.width;
    for (let column = 0; column < shownWidth; column += 1) {
      luma[(top + row) * width + left + column] = picture.luma[from + Math.min(picture.width - 1, Math.floor(column / scale))];
    }
  }
  return { width, height, luma };
}

/** Writes the camera video of a still of `picture` to `file` and gives back `file`. */
export async function writeCameraFile(picture: GreyPicture, file: string): Promise<string> {
  await writeFile(file, y4mStill(picture));
  return file;
}

/** Chromium's switches for a camera that plays `file`, granted without asking. */
export function fakeCameraArgs(file: string): string[] {
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}
