import type { ErrorBody } from './records';

/** The message text of an error body, when it carries one. */
export function errorMessage(body: unknown): string | null {
  if (body && typeof body === 'object' && typeof (body as ErrorBody).error === 'string') {
    return (body as ErrorBody).error as string;
  }
  return null;
}
