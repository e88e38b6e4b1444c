/**
 * Short notices over whatever screen is in view, one way on every platform: `showNotice` queues a
 * notice and `NoticeHost`, mounted once by the root above the navigation tree, draws the notices
 * at the bottom of the screen. The layer is a live region, so screen readers read a notice as it
 * comes (iOS is told to announce it as well); in the browser it is a part of the page of its own,
 * left in reach while a modal dialog is open. Each notice goes by itself after a few seconds, or
 * at once by its close control.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, font } from '../../base/theme';
import { PagePart } from '../dialog/pagePart';
import { noticeTexts } from '../platformTexts';
import type { Notice } from '../screenLayerTypes';

/** How long a notice stays unless closed. */
export const NOTICE_DURATION_MS = 6000;
/** Clear of the bottom tab bar and of a screen's own bottom bar. */
const BOTTOM_OFFSET = 72;
/** The room between a notice and the bar at the screen's foot. */
const FOOT_BAR_GAP = 12;

type ShownNotice = Notice & { id: number };

let shown: readonly ShownNotice[] = [];
/** The height of the bar at the screen's foot (the main tabs' bar, which grows with the text), 0 without one. */
let footBarHeight = 0;
let nextId = 1;
const listeners = new Set<() => void>();

function setShown(next: readonly ShownNotice[]) {
  shown = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const currentNotices = () => shown;
const currentFootBar = () => footBarHeight;

/** The bar at the screen's foot has this height now (0: gone); notices stand clear above it. */
export function setNoticeFootBar(height: number): void {
  if (height === footBarHeight) return;
  footBarHeight = height;
  listeners.forEach((listener) => listener());
}

function dismiss(id: number) {
  if (shown.some((notice) => notice.id === id)) setShown(shown.filter((notice) => notice.id !== id));
}

export function showNotice(notice: Notice): void {
  const id = nextId++;
  setShown([...shown, { ...notice, id }]);
  setTimeout(() => dismiss(id), NOTICE_DURATION_MS);
  // Android reads the live region; VoiceOver is told in words.
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(notice.message);
}

function NoticeCard({ notice }: { notice: ShownNotice }) {
  return (
    <View style={styles.card} testID={`notice.${notice.tone}`}>
      <View style={[styles.stripe, { backgroundColor: notice.tone === 'success' ? colors.booked : colors.error }]} />
      <Text style={styles.message} testID="notice.message">
        {notice.message}
      </Text>
      <Pressable
        onPress={() => dismiss(notice.id)}
        accessibilityRole="button"
        accessibilityLabel={noticeTexts.close}
        hitSlop={6}
        testID="notice.close"
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <FontAwesome name="close" size={18} color={colors.white} />
      </Pressable>
    </View>
  );
}

export function NoticeHost() {
  const notices = useSyncExternalStore(subscribe, currentNotices, currentNotices);
  const footBar = useSyncExternalStore(subscribe, currentFootBar, currentFootBar);
  const insets = useSafeAreaInsets();
  const bottom = Math.max(insets.bottom + BOTTOM_OFFSET, footBar + FOOT_BAR_GAP);
  // The region stays mounted while empty: screen readers read what is added to a region they know.
  return (
    <PagePart staysLive>
      <View pointerEvents="box-none" role="status" aria-live="polite" style={[styles.layer, { bottom }]} testID="notice.layer">
        {notices.map((notice) => (
          <NoticeCard key={notice.id} notice={notice} />
        ))}
      </View>
    </PagePart>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 12, right: 12, gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    // The app's dark text colour as a ground for white text, in both palettes.
    backgroundColor: colors.text,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  stripe: { alignSelf: 'stretch', width: 6 },
  message: { ...font(14, 'bold'), color: colors.white, flex: 1, paddingVertical: 12, paddingHorizontal: 12 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
