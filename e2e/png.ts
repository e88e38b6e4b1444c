/**
 * A small PNG reader for the journeys' camera and the contrast audit: 8-bit grey, grey with alpha,
 * RGB and RGBA pictures without interlacing, each row unfiltered as the format says, turned into
 * grey or colour pixels as they would look on a white page.
 */
import { inflateSync } from 'node:zlib';

import type { GreyPicture } from './fakeCamera';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Samples per pixel of each colour type read here. */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

type Header = { width: number; height: number; colourType: number };

function chunksOf(png: Buffer): { header: Header; data: Buffer } {
  if (png.length < SIGNATURE.length || !png.subarray(0, SIGNATURE.length).equals(SIGNATURE)) throw new Error('Not a PNG picture');
  let header: Header | undefined;
  const data: Buffer[] = [];
  for (let offset = SIGNATURE.length; offset + 8 <= png.length; ) {
    const length = png.readUInt32BE(offset);
    const type = png.subarray(offset + 4, offset + 8).toString('ascii');
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      const [bitDepth, colourType, , , interlace] = body.subarray(8, 13);
      if (bitDepth !== 8 || !(colourType in CHANNELS) || interlace !== 0) {
        throw new Error(`PNG of bit depth ${bitDepth}, colour type ${colourType}, interlace ${interlace} is not read here`);
      }
      header = { width: body.readUInt32BE(0), height: body.readUInt32BE(4), colourType };
    }
    if (type === 'IDAT') data.push(body);
    if (type === 'IEND') break;
    offset += 12 + length;
  }
  if (!header) throw new Error('PNG without a header');
  return { header, data: inflateSync(Buffer.concat(data)) };
}

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const [toLeft, toUp, toUpLeft] = [Math.abs(estimate - left), Math.abs(estimate - up), Math.abs(estimate - upLeft)];
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/** The rows' samples, each row's filter undone against the row above. */
function unfilter(data: Buffer, { width, height, colourType }: Header): Uint8Array {
  const pixelBytes = CHANNELS[colourType];
  const stride = width * pixelBytes;
  if (data.length < (stride + 1) * height) throw new Error('PNG picture data is cut short');
  const samples = new Uint8Array(stride * height);
  for (let row = 0; row < height; row += 1) {
    const filter = data[row * (stride + 1)];
    const line = data.subarray(row * (stride + 1) + 1, (row + 1) * (stride + 1));
    const at = row * stride;
    for (let index = 0; index < stride; index += 1) {
      const left = index >= pixelBytes ? samples[at + index - pixelBytes] : 0;
      const up = row > 0 ? samples[at - stride + index] : 0;
      const upLeft = row > 0 && index >= pixelBytes ? samples[at - stride + index - pixelBytes] : 0;
      const predictors = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)];
      if (filter >= predictors.length) throw new Error(`PNG row filter ${filter} is unknown`);
      samples[at + index] = (line[index] + predictors[filter]) & 0xff;
    }
  }
  return samples;
}

/** Each pixel's samples, as many as its colour type has (grey, grey and alpha, RGB, RGBA). */
function samplesOfPng(png: Buffer): { width: number; height: number; channels: number; samples: Uint8Array } {
  const { header, data } = chunksOf(png);
  return { width: header.width, height: header.height, channels: CHANNELS[header.colourType], samples: unfilter(data, header) };
}

/** The picture as grey pixels, a transparent pixel as white as the page behind it. */
export function greyPictureOfPng(png: Buffer): GreyPicture {
  const { width, height, channels, samples } = samplesOfPng(png);
  const luma = new Uint8Array(width * height);
  for (let pixel = 0; pixel < luma.length; pixel += 1) {
    const sample = samples.subarray(pixel * channels, (pixel + 1) * channels);
    const grey = channels >= 3 ? 0.299 * sample[0] + 0.587 * sample[1] + 0.114 * sample[2] : sample[0];
    const alpha = channels === 2 || channels === 4 ? sample[channels - 1] / 255 : 1;
    luma[pixel] = Math.round(grey * alpha + 255 * (1 - alpha));
  }
  return { width, height, luma };
}

/** A picture in colour: three samples (red, green, blue) a pixel, row after row. */
export type ColourPicture = { width: number; height: number; rgb: Uint8Array };

/** The picture's colours, a transparent pixel as white as the page behind it. */
export function colourPictureOfPng(png: Buffer): ColourPicture {
  const { width, height, channels, samples } = samplesOfPng(png);
  const rgb = new Uint8Array(width * height * 3);
  for (let pixel = 0; pixel < width * height; pixel += 1) {
    const sample = samples.subarray(pixel * channels, (pixel + 1) * channels);
    const alpha = channels === 2 || channels === 4 ? sample[channels - 1] / 255 : 1;
    for (let part = 0; part < 3; part += 1) {
      const value = channels >= 3 ? sample[part] : sample[0];
      rgb[pixel * 3 + part] = Math.round(value * alpha + 255 * (1 - alpha));
    }
  }
  return { width, height, rgb };
}
