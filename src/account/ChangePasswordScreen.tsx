/** Route `ChangePassword`: the learner's current password, then the new one twice. */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import type { ScreenProps } from '../app/navigation/routes';
import { useRequestOutcome } from '../common/useRequestOutcome';
import { LabelledField } from '../common/views/LabelledField';
import { ScreenFrame } from '../common/views/ScreenFrame';
import { useDevice } from '../platform/screenLayers';
import { FormButtons } from './FormButtons';
import { selectProfileChange } from './userSelectors';
import { userActions, type PasswordChange } from './userSlice';

export const CHANGE_PASSWORD_TITLE = 'Change Password';
/** The profile workflow's results are told under the edit screen's title. */
export const RESULT_TITLE = 'Edit Profile';
export const WRONG_CONFIRMATION_MESSAGE = 'Wrong confirm password';
export const PASSWORD_UPDATED_MESSAGE = 'Password has been updated successfully';

export type PasswordEntry = { current: string; next: string; confirmation: string };

/** Empty fields are sent as they are: the backend judges the current password. */
export function checkPasswordChange({ current, next, confirmation }: PasswordEntry): { problem: string } | { change: PasswordChange } {
  if (next !== confirmation) return { problem: WRONG_CONFIRMATION_MESSAGE };
  return { change: { oldPassword: current, newPassword: next } };
}

export type ChangePasswordViewProps = {
  isRequesting: boolean;
  onUpdate: (entry: PasswordEntry) => void;
  onCancel: () => void;
};

/** The three fields keep what was typed for as long as the screen lives, through refusals too. */
export function ChangePasswordView({ isRequesting, onUpdate, onCancel }: ChangePasswordViewProps) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const passwordField = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false } as const;
  return (
    <View style={styles.form} role="form">
      <LabelledField label="Current password" value={current} onChangeText={setCurrent} autoComplete="current-password" testID="changePassword.current.input" {...passwordField} />
      <LabelledField label="New password" value={next} onChangeText={setNext} autoComplete="new-password" testID="changePassword.new.input" {...passwordField} />
      <LabelledField label="Confirm" value={confirmation} onChangeText={setConfirmation} autoComplete="new-password" testID="changePassword.confirm.input" {...passwordField} />
      <FormButtons
        onCancel={onCancel}
        onUpdate={() => onUpdate({ current, next, confirmation })}
        updating={isRequesting}
        testID="changePassword"
        updateLabel="Update the password"
      />
    </View>
  );
}

/**
 * The route's screen: reads `profileReducer`, dispatches `change_password` and `reset_action` of
 * `user`. Only the outcome of its own change is shown; a success's "OK" goes back.
 */
export function ChangePasswordScreen(_props: ScreenProps<'ChangePassword'>) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { showDialog } = useDevice();
  const change = useAppSelector(selectProfileChange);
  const outcome = useRequestOutcome({
    state: change,
    reset: userActions.reset_action,
    success: { title: RESULT_TITLE, message: PASSWORD_UPDATED_MESSAGE, buttons: [{ text: 'OK', onPress: () => navigation.goBack() }] },
    failure: { title: RESULT_TITLE },
  });

  const update = (entry: PasswordEntry) => {
    const checked = checkPasswordChange(entry);
    if ('problem' in checked) showDialog(CHANGE_PASSWORD_TITLE, checked.problem, [{ text: 'OK' }]);
    else outcome.track(() => dispatch(userActions.change_password(checked.change)));
  };

  return (
    <ScreenFrame title={CHANGE_PASSWORD_TITLE} scroll>
      <ChangePasswordView isRequesting={change.isRequesting} onUpdate={update} onCancel={() => navigation.goBack()} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', maxWidth: 480, alignSelf: 'center', padding: 16 },
});
