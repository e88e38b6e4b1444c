/**
 * What the account forms share: the accent band with the white logo at the head of registration
 * and recovery, the form's column, links and button, and how an e-mail field takes its text.
 */
import { useContext } from 'react';
import { Image, Platform, StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors, font } from '../base/theme';
import { BackControl, ControlPlace } from '../kit/views/BackControl';
import type { FrameHeadProps } from '../kit/views/ScreenFrame';
import { screenTitleProps } from '../kit/views/screenTitle';
import { accountFormTexts } from './accountTexts';

const logo = require('../../assets/logos/white.png');

/** An e-mail address: its own keyboard, no capitals or corrections, the browser's e-mail fill-in. */
export const EMAIL_ENTRY = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
} as const satisfies TextInputProps;

/** The band's height below the status bar. */
const BAND_HEIGHT = 120;

/**
 * The band heads its screen in place of a title bar (the frame's head) and reaches up under the
 * status bar; its back control sits at its left, the logo in its middle, and its parts are
 * `<testID>.title` and `<testID>.back.button`. The band shows no title: in the browser the
 * screen's title is its first heading all the same, unseen, as the page's outline and the focus
 * after a move need one.
 */
export function BrandBand({ title, onBack, testID, titleRef }: FrameHeadProps) {
  // Read from the context, not the throwing hook: a view drawn outside the app's frame (a view test) has no status bar.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[bandStyles.band, { paddingTop: top, minHeight: BAND_HEIGHT + top }]} testID={`${testID}.band`}>
      {Platform.OS === 'web' ? (
        <Text {...screenTitleProps(title, titleRef)} style={bandStyles.unseen} testID={`${testID}.title`}>
          {title}
        </Text>
      ) : null}
      <BackControl onBack={onBack} testID={`${testID}.back.button`} tint={colors.white} />
      <View style={bandStyles.logoArea}>
        <Image source={logo} resizeMode="contain" style={bandStyles.logo} accessibilityRole="image" accessibilityLabel={accountFormTexts.logo} />
      </View>
      <ControlPlace />
    </View>
  );
}

const bandStyles = StyleSheet.create({
  band: { backgroundColor: colors.accent, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '80%', maxWidth: 230, height: 70 },
  // Out of the band's layout and clear, so it takes no room and covers nothing; read all the same.
  unseen: { ...font(16), position: 'absolute', left: 0, top: 0, opacity: 0, pointerEvents: 'none' },
});

export const accountFormStyles = StyleSheet.create({
  form: { width: '100%', maxWidth: 420, alignSelf: 'center', padding: 24 },
  link: { ...font(15, 'bold'), color: colors.accent },
  back: { alignSelf: 'center', marginTop: 16, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  submit: { marginTop: 16, borderRadius: 24 },
});
