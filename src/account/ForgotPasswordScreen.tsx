/** Route `ForgotPassword`: asks the backend to mail a link for setting a new password. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/navigation/routes';
import { colors, font } from '../common/theme';
import { Button } from '../common/views/Button';
import { LabelledField } from '../common/views/LabelledField';
import { ScreenFrame } from '../common/views/ScreenFrame';
import { checkRecovery } from './accountFormChecks';
import { accountFormStyles, BrandBand, EMAIL_ENTRY } from './AccountFormParts';
import { authActionActions } from './authActionSlice';
import { useAccountFormRequest } from './useAccountFormRequest';

export const RECOVERY_SENT_MESSAGE = 'Email has been sent to your inbox';

export type ForgotPasswordViewProps = {
  isRequesting: boolean;
  /** The address as typed; the screen checks it. */
  onSend: (email: string) => void;
  onBackToLogin: () => void;
};

export function ForgotPasswordView({ isRequesting, onSend, onBackToLogin }: ForgotPasswordViewProps) {
  const [email, setEmail] = useState('');
  const send = () => onSend(email);
  return (
    <>
      <BrandBand />
      <View style={styles.form} role="form">
        <Text style={styles.intro}>Please enter you email. </Text>
        <Text style={[styles.intro, styles.lastIntro]}>We will send you an email that help you to reset password.</Text>
        <LabelledField
          label="Email"
          showLabel={false}
          placeholder="Email"
          value={email}
          onChangeText={setEmail}
          {...EMAIL_ENTRY}
          onSubmitEditing={send}
          testID="forgot.email.input"
        />
        <Button title="Send" onPress={send} busy={isRequesting} testID="forgot.submit.button" style={styles.submit} />
        <Pressable
          onPress={onBackToLogin}
          accessibilityRole="button"
          accessibilityLabel="Back to login"
          testID="forgot.login.link"
          style={styles.back}
        >
          <Text style={styles.link}>Back to login</Text>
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
  const form = useAccountFormRequest(RECOVERY_SENT_MESSAGE);
  return (
    <ScreenFrame title="Forgot your password" scroll>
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
