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
import { useFieldProblems } from './useFieldProblems';
import { forgotPasswordTexts } from './accountTexts';

type ForgotPasswordViewProps = {
  isRequesting: boolean;
  /** What the last check found wrong with the address. */
  problem: string | undefined;
  onEdit: () => void;
  /** The address as typed; the screen checks it. */
  onSend: (email: string) => void;
  onBackToLogin: () => void;
};

function ForgotPasswordView({ isRequesting, problem, onEdit, onSend, onBackToLogin }: ForgotPasswordViewProps) {
  const [email, setEmail] = useState('');
  const send = () => onSend(email);
  return (
    <View style={styles.form} role="form">
      <Text style={styles.intro}>{forgotPasswordTexts.intro}</Text>
      <Text style={[styles.intro, styles.lastIntro]}>{forgotPasswordTexts.introMore}</Text>
      <LabelledField
        label={forgotPasswordTexts.email}
        showLabel={false}
        required
        placeholder={forgotPasswordTexts.email}
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          onEdit();
        }}
        error={problem}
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
  );
}

/**
 * The route's screen: reads `authActionReducer`, dispatches `forgot_password` and `reset` of
 * `authAction`. An address that fails its check is told in a dialog and under the field. Only the
 * outcome of its own request is shown; a success's "OK" leads back to the login screen.
 */
export function ForgotPasswordScreen(_props: ScreenProps<'ForgotPassword'>) {
  const form = useAccountFormRequest(forgotPasswordTexts.sent);
  const fields = useFieldProblems<'email'>();
  return (
    <ScreenFrame title={forgotPasswordTexts.title} head={BrandBand} scroll>
      <ForgotPasswordView
        isRequesting={form.isRequesting}
        problem={fields.problems.email}
        onEdit={() => fields.clear('email')}
        onSend={(email) => form.submit(fields.show(checkRecovery(email)), authActionActions.forgot_password)}
        onBackToLogin={form.backToLogin}
      />
    </ScreenFrame>
  );
}

/**
 * The shared styles are spread first, so an entry defined here would win over one of the same
 * name. `form`, `submit`, `back` and `link` come from them.
 */
const styles = StyleSheet.create({
  ...accountFormStyles,
  intro: { ...font(15), color: colors.text, textAlign: 'center' },
  lastIntro: { marginBottom: 20 },
});
