/**
 * A booking whose answer comes after the learner has left the confirmation: once the backend
 * answers, a short notice tells the outcome over whatever screen is in view (that the request was
 * sent, or the backend's text), and the action slice is cleared, as the confirmation's own dialogs
 * clear it.
 */
import type { AppStore } from '../shell/hooks';
import { classStartLabel } from '../base/centreTime';
import type { ClassView } from '../base/recordReaders/readClass';
import { failureMessageOf, type RequestState } from '../kit/useRequestOutcome';
import type { ScreenLayers } from '../platform/screenLayerTypes';
import { classDetailActionActions } from './classDetailActionSlice';

export const bookingSentNotice = (classView: Pick<ClassView, 'lessonName' | 'dateStarted'>): string =>
  `Your booking request for ${classStartLabel(classView.lessonName, classView.dateStarted)} has been sent. Please wait for your coach to accept.`;

export const bookingFailedNotice = (classView: Pick<ClassView, 'lessonName' | 'dateStarted'>, failure: string): string =>
  `${classStartLabel(classView.lessonName, classView.dateStarted)} was not booked: ${failure}`;

type Handover = {
  store: AppStore;
  showNotice: ScreenLayers['showNotice'];
  classView: ClassView;
  /** The slice as it stood when the booking was sent: the first other finished state is its outcome. */
  sentFrom: RequestState;
};

export function tellBookingWhenAnswered({ store, showNotice, classView, sentFrom }: Handover): void {
  let told = false;
  const tellOnceAnswered = () => {
    const state = store.getState().classActionReducer;
    if (told || state === sentFrom || !state.isActionDone || state.isRequesting) return;
    told = true;
    unsubscribe();
    const failure = failureMessageOf(state.error);
    showNotice(
      failure === null
        ? { tone: 'success', message: bookingSentNotice(classView) }
        : { tone: 'failure', message: bookingFailedNotice(classView, failure) },
    );
    store.dispatch(classDetailActionActions.reset_action());
  };
  const unsubscribe = store.subscribe(tellOnceAnswered);
  // The answer may have come in the very draw the screen went away in.
  tellOnceAnswered();
}
