/**
 * The first screen: restores a stored session, signs in with user name and password or through
 * the identity service (Google/Facebook), leads to registration and password recovery, and moves
 * to the main area as soon as a session exists.
 */
import { useEffect, useId, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../shell/navigation/routes';
import { useGoTo } from '../shell/navigation/useGoTo';
import { useScreenParams } from '../shell/navigation/useScreenParams';
import type { RootState } from '../shell/hooks';
import { logLine } from '../base/log';
import type { SessionRecord } from '../base/records';
import { useScreenOpening } from '../kit/useScreenOpening';
import { colors, font } from '../base/theme';
import { Button } from '../kit/views/Button';
import { LabelledField } from '../kit/views/LabelledField';
import { LoadingSpiner } from '../kit/views/LoadingSpiner';
import { auth0Config, auth0Issuer } from '../config/settings';
import { useIdentityClient } from '../platform/identity/identity';
import { authActions, type IdentityCredentials, type PasswordCredentials } from '../shell/authSlice';
import { EMAIL_ENTRY } from './AccountFormParts';
import { loginTexts } from './accountTexts';
import { loginBackground as background } from './loginBackground';

const logo = require('../../assets/logos/white.png');

export type LoginViewProps = {
  isRequesting: boolean;
  error: string | null;
  onLogin: (credentials: PasswordCredentials) => void;
  onSocialLogin: () => void;
  onRegister: () => void;
  onForgotPassword: () => void;
};

/**
 * The login form. It keeps what the learner typed for as long as it lives; nothing is ever disabled.
 * Enter in the password field signs in; in the e-mail field it moves on to the password on the
 * phone, and signs in in the browser, as a web form does. The form scrolls when it does not fit
 * (large text, a short window, the keyboard), so every control stays reachable.
 */
export function LoginView({ isRequesting, error, onLogin, onSocialLogin, onRegister, onForgotPassword }: LoginViewProps) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<TextInput>(null);
  const signIn = () => onLogin({ username, password });
  // A refusal is about the pair of fields: each is described by it.
  const statusId = useId();
  const refusal = error ? { text: error, nativeID: statusId } : null;

  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.page} imageStyle={styles.fill} testID="login.screen">
      <View style={styles.cover} />
      <SafeAreaView style={styles.page}>
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            testID="login.scroll"
          >
            <View style={styles.logoArea}>
              <Image source={logo} resizeMode="contain" style={styles.logo} accessibilityRole="image" accessibilityLabel={loginTexts.logo} />
            </View>
            <View style={styles.status}>
              {error ? (
                <Text style={styles.error} nativeID={statusId} testID="login.status.error" accessibilityLiveRegion="polite">
                  {error}
                </Text>
              ) : null}
              {isRequesting ? (
                <View style={styles.busy}>
                  <LoadingSpiner color={colors.white} testID="login.status.busy" />
                </View>
              ) : null}
            </View>
            {/* A form element on the web, so the browser and password managers see a sign-in form. */}
            <View role="form" testID="login.form">
              <LabelledField
                label={loginTexts.email}
                showLabel={false}
                inputStyle={styles.input}
                value={username}
                onChangeText={setUsername}
                placeholder={loginTexts.email}
                {...EMAIL_ENTRY}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={Platform.OS === 'web' ? signIn : () => passwordField.current?.focus()}
                message={refusal}
                testID="login.email.input"
              />
              <LabelledField
                ref={passwordField}
                label={loginTexts.password}
                showLabel={false}
                inputStyle={styles.input}
                value={password}
                onChangeText={setPassword}
                placeholder={loginTexts.password}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="current-password"
                returnKeyType="go"
                onSubmitEditing={signIn}
                message={refusal}
                testID="login.password.input"
              />
              <View style={styles.row}>
                <Button title={loginTexts.register} variant="plain" color={colors.white} onPress={onRegister} testID="login.register.button" style={styles.half} />
                <Button title={loginTexts.login} onPress={signIn} testID="login.submit.button" style={styles.half} />
              </View>
            </View>
            <Button title={loginTexts.social} onPress={onSocialLogin} testID="login.social.button" style={styles.social} />
            <Pressable
              onPress={onForgotPassword}
              accessibilityRole="button"
              accessibilityLabel={loginTexts.forgotPassword}
              testID="login.forgot.link"
              style={styles.forgot}
            >
              <Text style={styles.forgotText}>{loginTexts.forgotPassword}</Text>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </ImageBackground>
  );
}

type IdentitySignIn = () => Promise<IdentityCredentials>;

type IdentitySignInActions = {
  loading: () => void;
  auth0Login: (credentials: IdentityCredentials) => void;
  load_failed: () => void;
};

/**
 * The Google/Facebook sign-in: marks the start, then hands the credentials of the web sign-in to
 * the session workflow. A closed or failed web sign-in is logged and ends the busy state without a
 * message (`load_failed` leaves no session, no message and nothing running), so the learner can
 * simply try again.
 */
export async function signInWithIdentity(signIn: IdentitySignIn, actions: IdentitySignInActions): Promise<void> {
  actions.loading();
  let credentials: IdentityCredentials;
  try {
    credentials = await signIn();
  } catch (failure) {
    logLine('Sign-in with Google/Facebook did not complete', failure);
    actions.load_failed();
    return;
  }
  actions.auth0Login(credentials);
}

const hasPreferences = (user: SessionRecord) => user.preferences !== undefined && user.preferences !== null;

/**
 * The route's screen: reads `authReducer`, dispatches `load`, `login`, `loading`, `auth0Login` and
 * `load_failed` of `auth` (the last also to clear a refusal when the learner leaves).
 */
export function LoginScreen(_props: ScreenProps<'Login'>) {
  const { isRequesting, error, user } = useSelector((state: RootState) => state.authReducer);
  const dispatch = useDispatch();
  const { fromLogout = false } = useScreenParams<'Login'>();
  const goTo = useGoTo();
  const identity = useIdentityClient(auth0Config, auth0Issuer);

  // Before the first paint, so the screen never shows itself usable and then turns busy.
  useScreenOpening({
    onCreate: () => {
      // After a sign-out the stored session must not come back.
      if (!fromLogout) dispatch(authActions.load());
    },
  });

  useEffect(() => {
    if (user) goTo(hasPreferences(user) ? 'Home' : 'Preferences');
  }, [user, goTo]);

  /**
   * A refusal belongs to the attempt it answered, so it goes when the learner leaves. While a
   * message shows, no request runs and no session is held: `load_failed` then clears the message alone.
   */
  const leaveFor = (route: 'Register' | 'ForgotPassword') => {
    if (error) dispatch(authActions.load_failed());
    goTo(route);
  };

  return (
    <LoginView
      isRequesting={isRequesting}
      error={error}
      onLogin={(credentials) => dispatch(authActions.login(credentials))}
      onSocialLogin={() =>
        signInWithIdentity(identity.signIn, {
          loading: () => dispatch(authActions.loading()),
          auth0Login: (credentials) => dispatch(authActions.auth0Login(credentials)),
          load_failed: () => dispatch(authActions.load_failed()),
        })
      }
      onRegister={() => leaveFor('Register')}
      onForgotPassword={() => leaveFor('ForgotPassword')}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The picture covers the whole window, wider than the picture's own width too.
  fill: { width: '100%', height: '100%' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.cover },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  logoArea: { alignItems: 'center', justifyContent: 'center', minHeight: 140, marginBottom: 8 },
  // Narrower in a small window, so the logo is never cut at the sides.
  logo: { width: '100%', maxWidth: 230, height: 70 },
  status: { minHeight: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  error: { ...font(14, 'bold'), color: colors.errorOnCover, textAlign: 'center', flexShrink: 1 },
  // The indicator is taller than the line; it overlaps the space around it rather than pushing the form down.
  busy: { height: 30, justifyContent: 'center', overflow: 'visible', marginLeft: 8 },
  // White fields without a border on the blue cover.
  input: { minHeight: 46, borderWidth: 0, paddingHorizontal: 14 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 4 },
  half: { flexGrow: 1, flexBasis: 120 },
  social: { marginTop: 12, alignSelf: 'stretch' },
  forgot: { alignSelf: 'center', marginTop: 18, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  forgotText: { ...font(15), color: colors.white, textDecorationLine: 'underline' },
});
