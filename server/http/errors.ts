/** Refusals: thrown anywhere in a handler, answered as an error status with `{ error }`. */

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Headers the refusal is sent with, such as `Retry-After`. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export function refuse(status: number, message: string, headers?: Record<string, string>): never {
  throw new HttpError(status, message, headers);
}

export const notFound = (what: string): never => refuse(404, `${what} not found`);
