/**
 * The cover at the top of a unit's, a class's or a booking's page and of the search results: a
 * picture across the width under a light-grey-to-black gradient, with the back arrow, the title
 * and an optional tag laid over it. The cover reaches up under the status bar, so its controls
 * keep clear of the bar themselves. Large text makes the cover taller rather than clipped: the
 * picture keeps its height and the cover goes on below it on black.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors, font } from '../../base/theme';
import { BackControl, ControlPlace } from './BackControl';
import { screenTitleProps } from './screenTitle';
import { Picture } from './Picture';
import { workshopPicture } from './stockPictures';

export type CoverHeaderProps = {
  title: string;
  /** The picture's address as the record gives it; the fallback shows when it is missing or fails. */
  address?: unknown;
  /** The built-in picture shown without a usable address: the stock workshop picture by default. */
  fallback?: ImageSourcePropType;
  /** A short grey label under the title, such as the class type. */
  tag?: string | null;
  /** Without it the cover shows no back arrow. */
  onBack?: () => void;
  /** A control at the top right, such as the lesson list's voucher ticket. */
  right?: ReactNode;
  /** Room kept clear under the title for a view laid over the cover's lower edge, such as a search bar. */
  footRoom?: number;
  /** Its parts are `<testID>.picture`, `.content`, `.title`, `.tag` and `.back.button`. */
  testID: string;
  /** The title's element, for the frame that moves focus to it. */
  titleRef?: Ref<Text>;
};

/** The picture's height below the status bar. */
const COVER_HEIGHT = 200;
/** The room under the title and tag. */
const TEXTS_FOOT = 16;

/** Light grey to black, see-through enough that the picture shows and white text stays readable. */
const GRADIENT = [colors.coverGradientTop, colors.black] as const;
const GRADIENT_OPACITY = 0.6;

export function CoverHeader({ title, address, fallback = workshopPicture, tag, onBack, right, footRoom = 0, testID, titleRef }: CoverHeaderProps) {
  // Read from the context, not the throwing hook: a view drawn outside the app's frame (a view test) has no status bar.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const pictureHeight = COVER_HEIGHT + top;
  return (
    <View style={[styles.cover, { minHeight: pictureHeight }]}>
      <Picture address={address} width="100%" height={pictureHeight} fallback={fallback} style={styles.layer} testID={`${testID}.picture`} />
      <LinearGradient colors={GRADIENT} style={[styles.layer, styles.gradient, { height: pictureHeight }]} pointerEvents="none" />
      <View style={[styles.content, { minHeight: pictureHeight, paddingTop: top }]} testID={`${testID}.content`}>
        <View style={styles.controls}>
          <BackControl onBack={onBack} testID={`${testID}.back.button`} tint={colors.white} />
          <ControlPlace>{right}</ControlPlace>
        </View>
        <View style={[styles.texts, { paddingBottom: TEXTS_FOOT + footRoom }]}>
          <Text {...screenTitleProps(title, titleRef)} style={styles.title} testID={`${testID}.title`}>
            {title}
          </Text>
          {tag ? (
            <Text style={styles.tag} testID={`${testID}.tag`}>
              {tag}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: colors.black, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  gradient: { opacity: GRADIENT_OPACITY },
  content: { justifyContent: 'space-between' },
  controls: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingTop: 4 },
  texts: { paddingHorizontal: 16, paddingTop: 8, alignItems: 'flex-start' },
  title: { ...font(22, 'bold'), color: colors.white },
  tag: {
    ...font(12, 'bold'),
    color: colors.white,
    backgroundColor: colors.muted,
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 8,
  },
});
