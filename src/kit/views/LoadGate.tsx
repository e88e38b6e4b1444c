/**
 * The four states of a record a screen loads: the busy dots while it loads, the failure with "Try
 * again" when it failed, and the screen's own content otherwise (which shows its own empty text
 * when the backend answered with nothing). A failed load never shows the content, so defaults are
 * never drawn as if they were the learner's data.
 */
import type { ReactNode } from 'react';

import { hasFailed, LoadFailure } from './LoadFailure';
import { LoadingSpiner } from './LoadingSpiner';

type Props = {
  isRequesting: boolean;
  error: unknown;
  onRetry: () => void;
  /** The record the screen shows is there: a reload keeps it in view instead of the busy dots. */
  hasData?: boolean;
  testID: string;
  children: ReactNode;
};

export function LoadGate({ isRequesting, error, onRetry, hasData = false, testID, children }: Props) {
  if (isRequesting && !hasData) return <LoadingSpiner testID={`${testID}.loading`} />;
  if (!isRequesting && hasFailed(error)) return <LoadFailure error={error} onRetry={onRetry} testID={`${testID}.failed`} />;
  return children;
}
