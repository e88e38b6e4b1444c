/** Route `ForgotPassword`: asks the backend to mail a link for setting a new password. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../base/theme';
import { Button } from '../kit/views/Button';
import { LabelledField } from '../kit/views/LabelledField';
import { ScreenFrame } from '../kit/views/ScreenFrame';
import type { ScreenProps } from '../shell/navigation/routes';
import { checkRecovery } from './accountFormChecks';
import { accountFormStyles, BrandBand, EMAIL_ENTRY } from './AccountFormParts';
import { authActionActions } from './authActionSlice';
import { useAccountFormRequest } from './useAccountFormRequest';
import { forgotPasswordTexts } from './accountTexts';

type ForgotPasswordViewProps = {
  isRequesting: boolean;
  /** The address as typed; the screen checks it. */
  onSend: (email: string) => void;
  onBackToLogin: () => void;
};

function ForgotPasswordView({ isRequesting, onSend, onBackToLogin }: ForgotPasswordViewProps) {
  const [email, setEmail] = useState('');
  const send = () => onSend(email);
  return (
    <>
      <BrandBand />
      <View style={styles.form} role="form">
        <Text style={styles.intro}>{forgotPasswordTexts.intro}</Text>
        <Text style={[styles.intro, styles.lastIntro]}>{forgotPasswordTexts.introMore}</Text>
        <LabelledField
          label={forgotPasswordTexts.email}
          showLabel={false}
          placeholder={forgotPasswordTexts.email}
          value={email}
          onChangeText={setEmail}
          {...EMAIL_ENTRY}
          onSubmitEditing={send}
          testID="forgot.email.input"
        />
        <Button title={forgotPasswordTexts.send} onPress={send} busy={isRequesting} testID="forgot.submit.button" style={styles.submit} />
        <Pressable
          onPress={onBackToLogin}
          accessibilityRole="button"
          accessibilityLabel={forgotPasswordTexts.backToLogin}
          testID="forgot.login.link"
          style={styles.back}
        >
          <Text style={styles.link}>{forgotPasswordTexts.backToLogin}</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The route's screen: reads `authActionReducer`, dispatches `forgot_password` and `reset` of
 * `authAction`. Only the outcome of its own request is shown; a success's "OK" leads back to the
 * login screen.
 */
export function ForgotPasswordScreen(_props: ScreenProps<'ForgotPassword'>) {
  const form = useAccountFormRequest(forgotPasswordTexts.sent);
  return (
    <ScreenFrame title={forgotPasswordTexts.title} scroll>
      <ForgotPasswordView
        isRequesting={form.isRequesting}
        onSend={(email) => form.submit(checkRecovery(email), authActionActions.forgot_password)}
        onBackToLogin={form.backToLogin}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  ...accountFormStyles,
  intro: { ...font(15), color: colors.text, textAlign: 'center' },
  lastIntro: { marginBottom: 20 },
});
