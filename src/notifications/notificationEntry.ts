/**
 * What one notification shows and does on the list: its words for a screen reader, its time, and
 * where pressing it leads.
 */
import type { NotificationView } from '../base/recordReaders/readNotification';
import { formatTime } from '../base/time';
import { INLINE_TAGS, messagePolicy, sanitizeHtml, type SafeNode } from '../kit/views/sanitizeHtml';
import { settings } from '../config/settings';
import { colors } from '../base/theme';
import { notificationEntryTexts as texts } from './notificationsTexts';

/** The light blue behind a notification the learner has not seen yet. */
export const UNSEEN_BACKGROUND = colors.unseen;

const CREATED_AT_PATTERN = 'HH:mm DD/MM/YYYY';

export type ReferredRecord = { referType: 'class' | 'booking'; referId: string };

/** The class or booking a notification opens; none for any other `referType`, or without an id to fetch. */
export function referredRecordOf(entry: Pick<NotificationView, 'referType' | 'referId'>): ReferredRecord | null {
  if (entry.referId === '') return null;
  if (entry.referType === 'class' || entry.referType === 'booking') return { referType: entry.referType, referId: entry.referId };
  return null;
}

/** Only an unseen notification with an id is marked; a mark without an id would address the whole list. */
export function needsSeenMark(entry: NotificationView): boolean {
  return !entry.seen && entry._id !== '';
}

export function createdAtText(entry: NotificationView): string {
  return formatTime(entry.createdAt, CREATED_AT_PATTERN);
}

const INLINE = new Set<string>(INLINE_TAGS);

function textOf(node: SafeNode): string {
  if (node.type === 'text') return node.text;
  if (node.type === 'image') return ` ${node.alt} `;
  if (node.tag === 'br') return ' ';
  const inner = node.children.map(textOf).join('');
  return INLINE.has(node.tag) ? inner : ` ${inner} `;
}

/** The words of the message as the safe HTML view draws them, on one line. */
export function messageText(html: string): string {
  return sanitizeHtml(html, messagePolicy(settings.appEnv)).map(textOf).join('').replace(/\s+/g, ' ').trim();
}

/** A sentence of the spoken name, closed with a full stop unless it ends with its own. */
const sentence = (words: string) => (words === '' || /[.!?]$/.test(words) ? words : `${words}.`);

/**
 * Read out for the whole entry: first the words it shows (its message, then its time), so that
 * the name a learner hears begins with what they see; then the unseen state in words, not only
 * in colour, and what a press does.
 */
export function entryLabel(entry: NotificationView): string {
  const referred = referredRecordOf(entry);
  return [sentence(messageText(entry.renderedMessage)), sentence(createdAtText(entry)), entry.seen ? '' : texts.unseen, referred ? texts.opens[referred.referType] : '']
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * Between the message and its time, which are drawn as blocks of their own: a page's text runs
 * two blocks together ("ready09:07"), so whatever reads the entry's words without its layout (a
 * check that the spoken name holds the words shown, a copy of the text) would read one word.
 */
export const WORD_BREAK = '\u200B';
