/**
 * The rating area of a past booking's page: once the lookup of the learner's rating of the class
 * has finished (whatever its outcome) it offers "Rating", which opens the rating form. Closing
 * the form looks the rating up again, so the panel hides until then and comes back with a new
 * form that loads the rating afresh. The form takes the rating from the panel's lookup when that
 * found this class's answer, so the page asks for it once.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../shell/hooks';
import { FEEDBACK_TYPE_CLASS } from '../base/constants';
import { colors, font } from '../base/theme';
import { Button } from '../kit/views/Button';
import { feedbackSliceActions, type FeedbackSliceState } from './feedbackSlice';
import { feedbackPanelTexts } from './myclassesTexts';
import { RatingDialog, type RatingLookup } from '../classes/RatingDialog';

type FeedbackPanelProps = {
  /** The class's `_id`. */
  itemId: string;
};

/**
 * The answer of the last lookup when it was this item's and succeeded; otherwise (another
 * panel's lookup, or a failure) the form asks for itself.
 */
function ownLookup(state: FeedbackSliceState, itemId: string): RatingLookup | undefined {
  const answered = state.isActionDone && !state.isRequesting && state.error === null && state.lookedUpFor === itemId;
  return answered ? { answer: state.data } : undefined;
}

/** Reads `feedbackReducer`; dispatches `get_feedback` of `feedbackSlice`. */
export function FeedbackPanel({ itemId }: FeedbackPanelProps) {
  const dispatch = useAppDispatch();
  const feedback = useAppSelector((state) => state.feedbackReducer);
  const [open, setOpen] = useState(false);

  // A lookup another panel left in the slice is not this class's: the panel asks for its own, once
  // per class (a hidden page's effects run again when it shows).
  const askedFor = useRef<string | null>(null);
  useEffect(() => {
    if (askedFor.current === itemId) return;
    askedFor.current = itemId;
    dispatch(feedbackSliceActions.get_feedback({ itemId }));
  }, [dispatch, itemId]);

  // The lookup again after the form closes keeps the panel, and so its "Rating" button, which
  // takes the focus back from the closed form.
  const [rated, setRated] = useState(false);
  if (!feedback.isActionDone && !rated) return null;

  const close = () => {
    setOpen(false);
    setRated(true);
    dispatch(feedbackSliceActions.get_feedback({ itemId }));
  };

  return (
    <View style={styles.panel} testID="feedback.panel">
      <Text style={styles.question}>{feedbackPanelTexts.question}</Text>
      <Button title={feedbackPanelTexts.rating} onPress={() => setOpen(true)} testID="feedback.rating.button" style={styles.button} />
      <RatingDialog visible={open} itemID={itemId} type={FEEDBACK_TYPE_CLASS} close={close} lookup={ownLookup(feedback, itemId)} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16, gap: 12, alignItems: 'center' },
  question: { ...font(15, 'bold'), color: colors.text, textAlign: 'center' },
  button: { borderRadius: 24, alignSelf: 'stretch' },
});
