/**
 * What the account forms share: the accent band with the white logo at the head of registration
 * and recovery, the form's column, links and button, and how an e-mail field takes its text.
 */
import { Image, StyleSheet, View, type TextInputProps } from 'react-native';

import { colors, font } from '../base/theme';
import { accountFormTexts } from './accountTexts';

const logo = require('../../assets/logos/white.png');

/** An e-mail address: its own keyboard, no capitals or corrections, the browser's e-mail fill-in. */
export const EMAIL_ENTRY = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
} as const satisfies TextInputProps;

export function BrandBand() {
  return (
    <View style={bandStyles.band}>
      <Image source={logo} resizeMode="contain" style={bandStyles.logo} accessibilityRole="image" accessibilityLabel={accountFormTexts.logo} />
    </View>
  );
}

const bandStyles = StyleSheet.create({
  band: { height: 120, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '60%', maxWidth: 230, height: 70 },
});

export const accountFormStyles = StyleSheet.create({
  form: { width: '100%', maxWidth: 420, alignSelf: 'center', padding: 24 },
  link: { ...font(15, 'bold'), color: colors.accent },
  back: { alignSelf: 'center', marginTop: 16, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  submit: { marginTop: 16, borderRadius: 24 },
});
