/** Route `ChangePassword`: the learner's current password, then the new one twice. */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../shell/hooks';
import type { ScreenProps } from '../shell/navigation/routes';
import { useRequestOutcome } from '../kit/useRequestOutcome';
import { useWhenOnline } from '../kit/useWhenOnline';
import { LabelledField } from '../kit/views/LabelledField';
import { ScreenFrame } from '../kit/views/ScreenFrame';
import { useDevice } from '../platform/screenLayers';
import { checkPasswordChange, type PasswordEntry } from './accountFormChecks';
import { accountDialogTexts, changePasswordTexts } from './accountTexts';
import { FormButtons } from './FormButtons';
import { selectProfileChange } from './userSelectors';
import { userActions } from './userSlice';

type ChangePasswordViewProps = {
  isRequesting: boolean;
  onUpdate: (entry: PasswordEntry) => void;
  onCancel: () => void;
};

/** The three fields keep what was typed for as long as the screen lives, through refusals too. */
function ChangePasswordView({ isRequesting, onUpdate, onCancel }: ChangePasswordViewProps) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const passwordField = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false } as const;
  return (
    <View style={styles.form} role="form">
      <LabelledField label={changePasswordTexts.current} value={current} onChangeText={setCurrent} autoComplete="current-password" testID="changePassword.current.input" {...passwordField} />
      <LabelledField label={changePasswordTexts.next} value={next} onChangeText={setNext} autoComplete="new-password" testID="changePassword.new.input" {...passwordField} />
      <LabelledField label={changePasswordTexts.confirm} value={confirmation} onChangeText={setConfirmation} autoComplete="new-password" testID="changePassword.confirm.input" {...passwordField} />
      <FormButtons
        onCancel={onCancel}
        onUpdate={() => onUpdate({ current, next, confirmation })}
        updating={isRequesting}
        testID="changePassword"
        updateLabel={changePasswordTexts.updateLabel}
      />
    </View>
  );
}

/**
 * The route's screen: reads `profileReducer`, dispatches `change_password` and `reset_action` of
 * `user`. Everything it tells, refusals and results, is titled as the screen. Only the outcome of
 * its own change is shown; a success's "OK" goes back.
 */
export function ChangePasswordScreen(_props: ScreenProps<'ChangePassword'>) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { showDialog } = useDevice();
  const change = useAppSelector(selectProfileChange);
  const outcome = useRequestOutcome({
    state: change,
    reset: userActions.reset_action,
    success: {
      title: changePasswordTexts.title,
      message: changePasswordTexts.updated,
      buttons: [{ text: accountDialogTexts.ok, onPress: () => navigation.goBack() }],
    },
    failure: { title: changePasswordTexts.title },
  });

  const whenOnline = useWhenOnline();
  const update = (entry: PasswordEntry) => {
    const checked = checkPasswordChange(entry);
    if (checked.problem !== undefined) showDialog(changePasswordTexts.title, checked.problem, [{ text: accountDialogTexts.ok }]);
    else whenOnline(() => outcome.track(() => dispatch(userActions.change_password(checked.form))));
  };

  return (
    <ScreenFrame title={changePasswordTexts.title} scroll>
      <ChangePasswordView isRequesting={change.isRequesting} onUpdate={update} onCancel={() => navigation.goBack()} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', maxWidth: 480, alignSelf: 'center', padding: 16 },
});
