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
import { bookingFailedNotice, bookingSentNotice } from './classesTexts';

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
    const subject = classStartLabel(classView.lessonName, classView.dateStarted);
    showNotice(
      failure === null
        ? { tone: 'success', message: bookingSentNotice(subject) }
        : { tone: 'failure', message: bookingFailedNotice(subject, failure) },
    );
    store.dispatch(classDetailActionActions.reset_action());
  };
  const unsubscribe = store.subscribe(tellOnceAnswered);
  // The answer may have come in the very draw the screen went away in.
  tellOnceAnswered();
}
