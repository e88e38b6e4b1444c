/**
 * The outcome of a request that this screen started, shown once. Action slices are shared: a
 * result another screen left in one (or one already there when this screen opened) is not this
 * screen's and is never shown. The screen marks its request with `started()` (or dispatches it
 * through `track`); the first finished state of the slice after that is its outcome: a failure
 * when the slice holds an `error`, else a success.
 *
 * By default a failure shows the backend's text under an empty title, and a success shows the
 * screen's `success` dialog when it gives one; every button of these dialogs dispatches the
 * screen's `reset` first. `onError`/`onSuccess` take the place of the dialog instead.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useEffectEvent, useRef } from 'react';
import { useDispatch } from 'react-redux';

import type { DialogButton } from '../platform/dialog/types';
import { useDevice } from '../platform/screenLayers';
import type { RequestState } from '../base/actionSlice';
import { readRecord, readText } from '../base/read';
import { kitTexts } from './kitTexts';

export type { RequestState };

type OutcomeButton = DialogButton;

type SuccessDialog = { title?: string; message: string; buttons?: OutcomeButton[] };

/** Without a message the failure dialog shows the backend's text. */
type FailureDialog = Partial<SuccessDialog>;

export type RequestOutcomeOptions = {
  state: RequestState;
  /** The slice's `reset_action` (or `reset`), dispatched when the learner closes an outcome dialog. */
  reset: () => UnknownAction;
  success?: SuccessDialog;
  failure?: FailureDialog;
  /** Called on success in place of any dialog. */
  onSuccess?: () => void;
  /** Called with the failure's text in place of the dialog. */
  onError?: (message: string) => void;
};

type RequestOutcome = {
  /** Marks the request the screen dispatches right now as its own. */
  started: () => void;
  /** Marks the request as the screen's own and dispatches it. */
  track: (dispatchRequest: () => void) => void;
};

/** Shown when a slice holds a failure that carries no text. */

const DEFAULT_BUTTONS: OutcomeButton[] = [{ text: 'OK' }];

const isFinished = (state: RequestState) => state.isActionDone && !state.isRequesting;

/** The failure's text, or null for a success. Slices keep the text; a whole error body is read too. */
export function failureMessageOf(error: unknown): string | null {
  if (error === null || error === undefined) return null;
  return readText(error, '') || readText(readRecord(error).error, '') || kitTexts.failure;
}

type Watch = {
  /** The slice as the screen saw it when it started the request. */
  before: RequestState;
  /** The slice has been seen unfinished since: the request is under way. */
  underWay: boolean;
};

export function useRequestOutcome({ state, reset, success, failure, onSuccess, onError }: RequestOutcomeOptions): RequestOutcome {
  const { showDialog } = useDevice();
  const dispatch = useDispatch();
  const watch = useRef<Watch | null>(null);

  const show = (dialog: FailureDialog, message: string) => {
    const buttons = dialog.buttons && dialog.buttons.length > 0 ? dialog.buttons : DEFAULT_BUTTONS;
    showDialog(
      dialog.title ?? '',
      dialog.message ?? message,
      buttons.map((button) => ({
        ...button,
        onPress: () => {
          dispatch(reset());
          button.onPress?.();
        },
      })),
    );
  };

  const deliver = useEffectEvent((finished: RequestState) => {
    const message = failureMessageOf(finished.error);
    if (message !== null) {
      if (onError) onError(message);
      else show(failure ?? {}, message);
    } else if (onSuccess) {
      onSuccess();
    } else if (success) {
      show(success, success.message);
    }
  });

  useEffect(() => {
    const current = watch.current;
    if (!current) return;
    if (!isFinished(state)) {
      current.underWay = true;
      return;
    }
    // A request and its outcome may both land before the screen draws again: a finished state
    // other than the one seen at the start is then the outcome.
    if (current.underWay || state !== current.before) {
      watch.current = null;
      deliver(state);
    }
  }, [state]);

  const started = () => {
    watch.current = { before: state, underWay: false };
  };

  return {
    started,
    track: (dispatchRequest) => {
      started();
      dispatchRequest();
    },
  };
}
