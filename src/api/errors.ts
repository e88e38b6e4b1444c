import { errorMessage } from '../base/errorBody';
import type { ErrorBody } from '../base/records';

export type { ErrorBody };

export const NO_REPLY_MESSAGE = 'Could not reach the server. Please check your connection and try again.';
export const UNREADABLE_REPLY_MESSAGE = 'The server sent a reply that could not be read.';
export const UNEXPECTED_REPLY_MESSAGE = 'The server sent an unexpected reply.';

export function ourError(message: string): ErrorBody {
  return { error: message };
}

/** The message an action slice stores for a refusal: the backend's text, or ours when it sent none. */
export function failureText(body: unknown): string {
  return errorMessage(body) ?? UNEXPECTED_REPLY_MESSAGE;
}
