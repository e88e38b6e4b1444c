/** Refusals: thrown anywhere in a handler, answered as an error status with `{ error }`. */

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function refuse(status: number, message: string): never {
  throw new HttpError(status, message);
}

export const notFound = (what: string): never => refuse(404, `${what} not found`);
