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
import { checkPasswordChange, type FieldProblems, type PasswordEntry } from './accountFormChecks';
import { accountDialogTexts, changePasswordTexts } from './accountTexts';
import { FormButtons } from './FormButtons';
import { useFieldProblems } from './useFieldProblems';
import { selectProfileChange } from './userSelectors';
import { userActions } from './userSlice';

type PasswordField = keyof PasswordEntry;

type ChangePasswordViewProps = {
  isRequesting: boolean;
  /** The messages of the last check, under their fields. */
  problems: FieldProblems<PasswordField>;
  onEdit: (field: PasswordField) => void;
  onUpdate: (entry: PasswordEntry) => void;
  onCancel: () => void;
};

const NOTHING_TYPED: PasswordEntry = { current: '', next: '', confirmation: '' };

/** Each field's label and test id. */
const PASSWORD_FIELDS = [
  { field: 'current', label: changePasswordTexts.current, autoComplete: 'current-password', testID: 'changePassword.current.input' },
  { field: 'next', label: changePasswordTexts.next, autoComplete: 'new-password', testID: 'changePassword.new.input' },
  { field: 'confirmation', label: changePasswordTexts.confirm, autoComplete: 'new-password', testID: 'changePassword.confirm.input' },
] as const;

/** The three fields keep what was typed for as long as the screen lives, through refusals too. */
function ChangePasswordView({ isRequesting, problems, onEdit, onUpdate, onCancel }: ChangePasswordViewProps) {
  const [entry, setEntry] = useState(NOTHING_TYPED);
  return (
    <View style={styles.form} role="form">
      {PASSWORD_FIELDS.map(({ field, label, autoComplete, testID }) => (
        <LabelledField
          key={field}
          label={label}
          required
          value={entry[field]}
          onChangeText={(text) => {
            setEntry((typed) => ({ ...typed, [field]: text }));
            onEdit(field);
          }}
          error={problems[field]}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={autoComplete}
          testID={testID}
        />
      ))}
      <FormButtons
        onCancel={onCancel}
        onUpdate={() => onUpdate(entry)}
        updating={isRequesting}
        testID="changePassword"
        updateLabel={changePasswordTexts.updateLabel}
      />
    </View>
  );
}

/**
 * The route's screen: reads `profileReducer`, dispatches `change_password` and `reset_action` of
 * `user`. Everything it tells, refusals and results, is titled as the screen; what its check finds
 * wrong is told under the fields too. Only the outcome of its own change is shown; a success's
 * "OK" goes back.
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

  const fields = useFieldProblems<PasswordField>();
  const whenOnline = useWhenOnline();
  const update = (entry: PasswordEntry) => {
    const checked = fields.show(checkPasswordChange(entry));
    if (checked.problem !== undefined) showDialog(changePasswordTexts.title, checked.problem, [{ text: accountDialogTexts.ok }]);
    else whenOnline(() => outcome.track(() => dispatch(userActions.change_password(checked.form))));
  };

  return (
    <ScreenFrame title={changePasswordTexts.title} scroll>
      <ChangePasswordView
        isRequesting={change.isRequesting}
        problems={fields.problems}
        onEdit={fields.clear}
        onUpdate={update}
        onCancel={() => navigation.goBack()}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', maxWidth: 480, alignSelf: 'center', padding: 16 },
});
