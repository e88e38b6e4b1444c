/**
 * Route `Register`: a new learner's account. The form is checked on the phone first; the account
 * is made by the backend, which mails the activation link, so a registration does not sign in.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../base/theme';
import { Button } from '../kit/views/Button';
import { LabelledField } from '../kit/views/LabelledField';
import { ScreenFrame } from '../kit/views/ScreenFrame';
import { TextLink } from '../kit/views/TextLink';
import type { ScreenProps } from '../shell/navigation/routes';
import { settings } from '../config/settings';
import { useDevice } from '../platform/screenLayers';
import { checkRegistration, type RegistrationEntry } from './accountFormChecks';
import { authActionActions } from './authActionSlice';
import { useAccountFormRequest } from './useAccountFormRequest';
import { accountFormStyles, BrandBand, EMAIL_ENTRY } from './AccountFormParts';
import { registerTexts } from './accountTexts';

type RegisterViewProps = {
  isRequesting: boolean;
  /** Everything as typed; the screen checks it. */
  onRegister: (entry: RegistrationEntry) => void;
  onOpenTerms: () => void;
  onLogin: () => void;
};

/** The form keeps what the learner typed for as long as it lives, through refusals too. */
function RegisterView({ isRequesting, onRegister, onOpenTerms, onLogin }: RegisterViewProps) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const register = () => onRegister({ name, phone, email, password, confirmation });

  return (
    <>
      <BrandBand />
      <View style={styles.form} role="form">
        <LabelledField label={registerTexts.name} showLabel={false} placeholder={registerTexts.name} value={name} onChangeText={setName} autoComplete="name" testID="register.name.input" />
        <LabelledField
          label={registerTexts.email}
          showLabel={false}
          placeholder={registerTexts.email}
          value={email}
          onChangeText={setEmail}
          {...EMAIL_ENTRY}
          testID="register.email.input"
        />
        <LabelledField label={registerTexts.phone} showLabel={false} placeholder={registerTexts.phone} value={phone} onChangeText={setPhone} keyboardType="numeric" autoComplete="tel" testID="register.phone.input" />
        <LabelledField
          label={registerTexts.password}
          showLabel={false}
          placeholder={registerTexts.password}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          testID="register.password.input"
        />
        <LabelledField
          label={registerTexts.confirmation}
          showLabel={false}
          placeholder={registerTexts.confirmation}
          value={confirmation}
          onChangeText={setConfirmation}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          onSubmitEditing={register}
          testID="register.confirmation.input"
        />
        <Text style={styles.terms}>
          {registerTexts.termsLead}
          <TextLink title={registerTexts.termsLink} onPress={onOpenTerms} accessibilityLabel={registerTexts.termsLinkLabel} testID="register.terms.link" />
        </Text>
        <Button title={registerTexts.submit} onPress={register} busy={isRequesting} testID="register.submit.button" style={styles.submit} />
        <TextLink title={registerTexts.login} onPress={onLogin} accessibilityLabel={registerTexts.loginLabel} testID="register.login.link" style={styles.loginLink} />
      </View>
    </>
  );
}

/**
 * The route's screen: reads `authActionReducer`, dispatches `register` and `reset` of
 * `authAction`. Only the outcome of its own registration is shown: a refusal as the backend's
 * text, a success as the dialog whose "OK" leads back to the login screen.
 */
export function RegisterScreen(_props: ScreenProps<'Register'>) {
  const form = useAccountFormRequest(registerTexts.registered);
  const { openLink } = useDevice();
  return (
    <ScreenFrame title={registerTexts.title} scroll>
      <RegisterView
        isRequesting={form.isRequesting}
        onRegister={(entry) => form.submit(checkRegistration(entry), authActionActions.register)}
        onOpenTerms={() => void openLink(settings.links.termsOfService)}
        onLogin={form.backToLogin}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  ...accountFormStyles,
  terms: { ...font(14), color: colors.text, marginTop: 4 },
  // Its own line, as tall as a finger needs.
  loginLink: { alignSelf: 'center', marginTop: 16, paddingVertical: 12, paddingHorizontal: 8 },
});
