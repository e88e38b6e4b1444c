/**
 * Route `Register`: a new learner's account. The form is checked on the phone first; the account
 * is made by the backend, which mails the activation link, so a registration does not sign in.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/navigation/routes';
import { colors, font } from '../common/theme';
import { Button } from '../common/views/Button';
import { LabelledField } from '../common/views/LabelledField';
import { ScreenFrame } from '../common/views/ScreenFrame';
import { settings } from '../config/settings';
import { useDevice } from '../platform/screenLayers';
import { checkRegistration, type RegistrationEntry } from './accountFormChecks';
import { authActionActions } from './authActionSlice';
import { useAccountFormRequest } from './useAccountFormRequest';
import { accountFormStyles, BrandBand, EMAIL_ENTRY } from './AccountFormParts';

export const REGISTERED_MESSAGE = 'You have registered successfully! Please check your email to activate your account';

export type RegisterViewProps = {
  isRequesting: boolean;
  /** Everything as typed; the screen checks it. */
  onRegister: (entry: RegistrationEntry) => void;
  onOpenTerms: () => void;
  onLogin: () => void;
};

/** The form keeps what the learner typed for as long as it lives, through refusals too. */
export function RegisterView({ isRequesting, onRegister, onOpenTerms, onLogin }: RegisterViewProps) {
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
        <LabelledField label="Full name*" showLabel={false} placeholder="Full name*" value={name} onChangeText={setName} autoComplete="name" testID="register.name.input" />
        <LabelledField
          label="Email*"
          showLabel={false}
          placeholder="Email*"
          value={email}
          onChangeText={setEmail}
          {...EMAIL_ENTRY}
          testID="register.email.input"
        />
        <LabelledField label="Phone" showLabel={false} placeholder="Phone" value={phone} onChangeText={setPhone} keyboardType="numeric" autoComplete="tel" testID="register.phone.input" />
        <LabelledField
          label="Password*"
          showLabel={false}
          placeholder="Password*"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          testID="register.password.input"
        />
        <LabelledField
          label="Confirm password"
          showLabel={false}
          placeholder="Confirm password"
          value={confirmation}
          onChangeText={setConfirmation}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          onSubmitEditing={register}
          testID="register.confirmation.input"
        />
        <Text style={styles.terms}>
          By registering I agree to
          <Text
            style={styles.link}
            onPress={onOpenTerms}
            accessibilityRole="link"
            accessibilityLabel="Open Tavelo's Terms of Service"
            testID="register.terms.link"
          >
            {" Tavelo's Terms of Service"}
          </Text>
        </Text>
        <Button title="Register" onPress={register} busy={isRequesting} testID="register.submit.button" style={styles.submit} />
        <Pressable onPress={onLogin} accessibilityRole="link" accessibilityLabel="Back to the login screen" testID="register.login.link" style={styles.back}>
          <Text style={styles.link}>Login</Text>
        </Pressable>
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
  const form = useAccountFormRequest(REGISTERED_MESSAGE);
  const { openLink } = useDevice();
  return (
    <ScreenFrame title="Register" scroll>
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
});
