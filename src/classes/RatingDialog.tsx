/**
 * The rating form of a class or a unit: 1 to 10 stars and a comment of at most 150 characters.
 * It looks up the learner's earlier rating as soon as it is created (visible or not), unless its
 * host has just looked it up and hands over the answer; an item
 * already rated shows that rating read-only under its thanks. It talks to the
 * backend itself and keeps its state for as long as its host shows it; a rating sent is told to
 * the store (`learner_changed` of `classDetailAction`), so the lists that show it load again.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useApiClient } from '../api/apiClientContext';
import type { ApiClient } from '../api/client';
import { pathSegment } from '../api/query';
import { useAppDispatch } from '../shell/hooks';
import { classDetailActionActions } from './classDetailActionSlice';
import { isRecord, readText, wholeNumberOr } from '../base/read';
import type { FeedbackPost } from '../base/records';
import { colors, font } from '../base/theme';
import { Button } from '../kit/views/Button';
import { CentredPanel } from '../kit/views/CentredPanel';
import { CharacterCount } from '../kit/views/CharacterCount';
import { useWhenOnline } from '../kit/useWhenOnline';
import { useDevice } from '../platform/screenLayers';
import { ratingTexts, starsSpoken } from './classesTexts';

const MAX_COMMENT_LENGTH = 150;
const STAR_COUNT = 10;
const DEFAULT_SAT = 5;
/** The lit stars' gold. */
const STAR_COLOR = colors.highlight;

export type RatingType = FeedbackPost['type'];

type EarlierRating = { sat: number; comment: string };

/** A stored rating as the form shows it: stars kept within 1 to 10, the comment within its limit. */
export function readEarlierRating(answer: unknown): EarlierRating | null {
  const feedback = isRecord(answer) ? answer.feedback : undefined;
  if (!isRecord(feedback)) return null;
  const sat = Math.min(Math.max(wholeNumberOr(feedback.sat, DEFAULT_SAT), 1), STAR_COUNT);
  return { sat, comment: readText(feedback.comment).slice(0, MAX_COMMENT_LENGTH) };
}

/** The learner's rating of the item, or null when there is none or it cannot be had. */
async function fetchEarlierRating(client: ApiClient, itemID: string): Promise<EarlierRating | null> {
  const result = await client.send({ method: 'GET', endpoint: 'feedbackApi', path: `/me/${pathSegment(itemID)}`, auth: 'bearer' });
  return result.ok ? readEarlierRating(result.body) : null;
}

async function postRating(client: ApiClient, rating: FeedbackPost): Promise<boolean> {
  const result = await client.send({ method: 'POST', endpoint: 'feedbackApi', body: rating, auth: 'bearer' });
  return result.ok;
}

/** A lookup of the learner's rating the host has just made: the backend's answer. */
export type RatingLookup = { answer: unknown };

type RatingDialogProps = {
  visible: boolean;
  itemID: string;
  type: RatingType;
  close: () => void;
  /** The host's own lookup of this item's rating, when it has one: the form then asks for nothing. */
  lookup?: RatingLookup;
};

export function RatingDialog({ visible, itemID, type, close, lookup }: RatingDialogProps) {
  const { showDialog } = useDevice();
  const client = useApiClient();
  const dispatch = useAppDispatch();
  // The host's lookup, when it gave one, is this form's: it starts from that answer.
  const [given] = useState(() => (lookup ? readEarlierRating(lookup.answer) : null));
  const [sat, setSat] = useState(given?.sat ?? DEFAULT_SAT);
  const [comment, setComment] = useState(given?.comment ?? '');
  const [rated, setRated] = useState(given !== null);
  const [sending, setSending] = useState(false);
  // While the outcome of a sent rating is told, the form steps aside: one modal at a time, so the
  // outcome dialog is the only one assistive technology finds. Its "Close " closes the form.
  const [outcomeShown, setOutcomeShown] = useState(false);

  // Looked up once per item: a hidden screen's effects run again when it shows, and the form keeps
  // its state. An answer that comes after the form is gone changes nothing.
  const lookedUp = useRef<string | null>(lookup ? itemID : null);
  useEffect(() => {
    if (lookedUp.current === itemID) return;
    lookedUp.current = itemID;
    void fetchEarlierRating(client, itemID).then((earlier) => {
      if (earlier === null) return;
      setSat(earlier.sat);
      setComment(earlier.comment);
      setRated(true);
    });
  }, [itemID, client]);

  const whenOnline = useWhenOnline();
  const send = async () => {
    setSending(true);
    const sent = await postRating(client, { itemID, type, feedback: { sat, comment } });
    setSending(false);
    if (sent) {
      dispatch(classDetailActionActions.learner_changed());
      setRated(true);
      setOutcomeShown(true);
      showDialog('', ratingTexts.sent, [
        {
          text: ratingTexts.outcomeClose,
          onPress: () => {
            setOutcomeShown(false);
            close();
          },
        },
      ]);
    } else {
      close();
      showDialog('', ratingTexts.failed, [{ text: ratingTexts.outcomeClose, onPress: close }]);
    }
  };
  const submit = () => whenOnline(() => void send());

  return (
    <CentredPanel
      visible={visible && !outcomeShown}
      onClose={close}
      label={rated ? ratingTexts.rated : ratingTexts.question}
      closeLabel={ratingTexts.closeForm}
      testID="rating.dialog"
      backdropTestID="rating.backdrop"
      style={styles.box}
    >
      <Text style={styles.question} testID="rating.heading">
        {rated ? ratingTexts.rated : ratingTexts.question}
      </Text>
      <View style={styles.stars} accessibilityRole="radiogroup">
        {Array.from({ length: STAR_COUNT }, (_, index) => {
          const stars = index + 1;
          const lit = stars <= sat;
          return (
            <Pressable
              key={stars}
              onPress={() => setSat(stars)}
              disabled={rated}
              accessibilityRole="radio"
              accessibilityLabel={starsSpoken(stars)}
              // The ARIA forms reach the browser as well as the phones' screen readers.
              aria-checked={stars === sat}
              aria-disabled={rated}
              hitSlop={4}
              testID={`rating.star.${stars}`}
              style={styles.star}
            >
              <FontAwesome name={lit ? 'star' : 'star-o'} size={22} color={lit ? STAR_COLOR : colors.inactive} />
            </Pressable>
          );
        })}
      </View>
      <TextInput
        value={comment}
        onChangeText={(text) => setComment(text.slice(0, MAX_COMMENT_LENGTH))}
        maxLength={MAX_COMMENT_LENGTH}
        editable={!rated}
        multiline
        textAlignVertical="top"
        placeholder={ratingTexts.comment}
        placeholderTextColor={colors.muted}
        accessibilityLabel={ratingTexts.comment}
        style={styles.comment}
        testID="rating.comment.input"
      />
      <CharacterCount length={comment.length} max={MAX_COMMENT_LENGTH} testID="rating.counter" />
      {rated ? null : (
        <Button title={ratingTexts.submit} onPress={submit} busy={sending} accessibilityLabel={ratingTexts.submitSpoken} testID="rating.submit.button" style={styles.submit} />
      )}
    </CentredPanel>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: 420, gap: 12 },
  question: { ...font(16, 'bold'), color: colors.text, textAlign: 'center' },
  stars: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  star: { padding: 4, minWidth: 30, alignItems: 'center' },
  comment: {
    ...font(14),
    minHeight: 100,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    padding: 10,
    color: colors.text,
  },
  submit: { borderRadius: 24 },
});
