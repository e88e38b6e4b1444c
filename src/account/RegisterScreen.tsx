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
import { checkRegistration, type FieldProblems, type RegistrationEntry, type RegistrationField } from './accountFormChecks';
import { authActionActions } from './authActionSlice';
import { useAccountFormRequest } from './useAccountFormRequest';
import { useFieldProblems } from './useFieldProblems';
import { accountFormStyles, BrandBand, EMAIL_ENTRY } from './AccountFormParts';
import { registerTexts } from './accountTexts';

type RegisterViewProps = {
  isRequesting: boolean;
  /** The messages of the last check, under their fields. */
  problems: FieldProblems<RegistrationField>;
  /** The learner changed a field's text. */
  onEdit: (field: RegistrationField) => void;
  /** Everything as typed; the screen checks it. */
  onRegister: (entry: RegistrationEntry) => void;
  onOpenTerms: () => void;
  onLogin: () => void;
};

const NOTHING_TYPED: RegistrationEntry = { name: '', email: '', phone: '', password: '', confirmation: '' };

/** A password field: hidden, no capitals, the browser's offer of a new password. */
const NEW_PASSWORD = { secureTextEntry: true, autoCapitalize: 'none', autoComplete: 'new-password' } as const;

/** The form keeps what the learner typed for as long as it lives, through refusals too. */
function RegisterView({ isRequesting, problems, onEdit, onRegister, onOpenTerms, onLogin }: RegisterViewProps) {
  const [entry, setEntry] = useState(NOTHING_TYPED);
  const register = () => onRegister(entry);
  // Each field is named by its placeholder's words, which stay its name once text is typed.
  const field = (name: RegistrationField) => ({
    label: registerTexts.labels[name],
    placeholder: registerTexts[name],
    showLabel: false,
    required: name in registerTexts.missing,
    value: entry[name],
    onChangeText: (text: string) => {
      setEntry((typed) => ({ ...typed, [name]: text }));
      onEdit(name);
    },
    error: problems[name],
    testID: `register.${name}.input`,
  });

  return (
    <View style={styles.form} role="form">
      <LabelledField {...field('name')} autoComplete="name" />
      <LabelledField {...field('email')} {...EMAIL_ENTRY} />
      <LabelledField {...field('phone')} keyboardType="numeric" autoComplete="tel" />
      <LabelledField {...field('password')} {...NEW_PASSWORD} />
      <LabelledField {...field('confirmation')} {...NEW_PASSWORD} onSubmitEditing={register} />
      <Text style={styles.terms}>
        {registerTexts.termsLead}
        <TextLink title={registerTexts.termsLink} onPress={onOpenTerms} testID="register.terms.link" />
      </Text>
      <Button title={registerTexts.submit} onPress={register} busy={isRequesting} testID="register.submit.button" style={styles.submit} />
      <TextLink title={registerTexts.login} onPress={onLogin} testID="register.login.link" style={styles.loginLink} />
    </View>
  );
}

/**
 * The route's screen: reads `authActionReducer`, dispatches `register` and `reset` of
 * `authAction`. A form that fails its checks is told in a dialog and under the fields it is about;
 * only the outcome of its own registration is shown: a refusal as the backend's text, a success
 * as the dialog whose "OK" leads back to the login screen.
 */
export function RegisterScreen(_props: ScreenProps<'Register'>) {
  const form = useAccountFormRequest(registerTexts.registered);
  const fields = useFieldProblems<RegistrationField>();
  const { openLink } = useDevice();
  return (
    <ScreenFrame title={registerTexts.title} head={BrandBand} scroll>
      <RegisterView
        isRequesting={form.isRequesting}
        problems={fields.problems}
        onEdit={fields.clear}
        onRegister={(entry) => form.submit(fields.show(checkRegistration(entry)), authActionActions.register)}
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
