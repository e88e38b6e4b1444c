/**
 * The profile picture's upload, straight from the phone to the image service. Signed by default:
 * the signature is the SHA-1 (40 lowercase hex digits) of "timestamp=" + the time in whole seconds
 * + the account's secret, the one signed parameter. With an unsigned upload preset set, only the
 * file and the preset go, and the app needs no secret. The picture always goes as a PNG data
 * address whatever its real format; the service reads the bytes.
 */
import type { ApiClient } from '../api/client';
import { readRecord } from '../base/read';
import { pictureAddress } from '../kit/views/Picture';
import { CLOUDINARY_API_KEY, CLOUDINARY_API_SECRET, CLOUDINARY_UPLOAD_PRESET } from '../config/settings';
import { sha1Hex } from '../platform/digest/digest';

type SignedUploadBody = { file: string; api_key: string; timestamp: number; signature: string };

type UnsignedUploadBody = { file: string; upload_preset: string };

type Digest = (text: string) => Promise<string>;

type UploadOptions = {
  /** Epoch milliseconds. */
  now?: () => number;
  digest?: Digest;
  apiKey?: string;
  secret?: string;
  /** The unsigned upload preset; null for a signed upload. */
  uploadPreset?: string | null;
};

const pictureFile = (base64: string) => `data:image/png;base64,${base64}`;

/** The first bytes of a PNG and of a JPEG file, written in Base64. */
const PICTURE_SIGNATURES = ['iVBORw0KGgo', '/9j/'];

/** Whether picked bytes are a PNG or JPEG picture, by the file's own signature, whatever it is named. */
export const isPngOrJpeg = (base64: string) => PICTURE_SIGNATURES.some((signature) => base64.startsWith(signature));

export async function uploadBody(base64: string, nowMs: number, apiKey: string, secret: string, digest: Digest = sha1Hex): Promise<SignedUploadBody> {
  const timestamp = Math.floor(nowMs / 1000);
  return {
    file: pictureFile(base64),
    api_key: apiKey,
    timestamp,
    signature: await digest(`timestamp=${timestamp}${secret}`),
  };
}

/**
 * The address of the uploaded picture, or null when the upload failed or its reply carries no
 * usable `secure_url`. Nothing of the request is logged: it carries the signature.
 */
export async function uploadPicture(client: ApiClient, base64: string, options: UploadOptions = {}): Promise<string | null> {
  const {
    now = Date.now,
    digest = sha1Hex,
    apiKey = CLOUDINARY_API_KEY,
    secret = CLOUDINARY_API_SECRET,
    uploadPreset = CLOUDINARY_UPLOAD_PRESET,
  } = options;
  let body: SignedUploadBody | UnsignedUploadBody;
  try {
    body = uploadPreset ? { file: pictureFile(base64), upload_preset: uploadPreset } : await uploadBody(base64, now(), apiKey, secret, digest);
  } catch {
    return null;
  }
  const result = await client.send({ method: 'POST', endpoint: 'cloudinaryApi', body, auth: 'none' });
  return result.ok ? pictureAddress(readRecord(result.body).secure_url) : null;
}
