/**
 * Route `EditProfile`: the learner's name, phone and picture. The picture is uploaded to the image
 * service when it is picked, but becomes the profile's only when "Update" sends the change.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useApiClient } from '../api/apiClientContext';
import { useAppDispatch, useAppSelector } from '../shell/hooks';
import type { ScreenProps } from '../shell/navigation/routes';
import { useGoTo } from '../shell/navigation/useGoTo';
import { logLine } from '../base/log';
import type { ProfileView } from '../base/recordReaders/readProfile';
import { colors, font } from '../base/theme';
import { useRequestOutcome } from '../kit/useRequestOutcome';
import { useWhenOnline } from '../kit/useWhenOnline';
import { Button } from '../kit/views/Button';
import { LabelledField } from '../kit/views/LabelledField';
import { LoadingSpiner } from '../kit/views/LoadingSpiner';
import { ScreenFrame } from '../kit/views/ScreenFrame';
import { useDevice } from '../platform/screenLayers';
import { checkProfileEdit } from './accountFormChecks';
import { accountDialogTexts, editProfileTexts } from './accountTexts';
import { FormButtons } from './FormButtons';
import { useFieldProblems } from './useFieldProblems';
import { isPngOrJpeg, uploadPicture } from './pictureUpload';
import { PICTURE_SIZE, ProfilePicture } from './ProfilePicture';
import { selectProfile, selectProfileChange } from './userSelectors';
import { userActions } from './userSlice';

type EditProfileViewProps = {
  /** The editable copy; its `name` and `phone` follow the fields. */
  copy: ProfileView;
  /** The name as it was when the screen opened. */
  shownName: string;
  uploading: boolean;
  updating: boolean;
  /** What the last check found wrong with the name. */
  nameProblem: string | undefined;
  /** No profile is held to edit: "Update" would blank it. */
  canUpdate: boolean;
  /**
   * Name and phone travel together: the field being edited sends its new text along with the other
   * one's present value.
   */
  onChange: (change: Pick<ProfileView, 'name' | 'phone'>) => void;
  onChangePicture: () => void;
  onChangePassword: () => void;
  onCancel: () => void;
  onUpdate: () => void;
};

function EditProfileView(props: EditProfileViewProps) {
  const { copy, shownName, uploading, onChange } = props;
  return (
    <View style={styles.form} role="form">
      <View style={styles.head}>
        <Pressable
          onPress={props.onChangePicture}
          disabled={uploading}
          accessibilityRole="button"
          accessibilityLabel={editProfileTexts.changePicture}
          accessibilityState={{ busy: uploading }}
          testID="editProfile.picture.button"
          style={styles.picture}
        >
          {uploading ? <LoadingSpiner testID="editProfile.picture.busy" /> : <ProfilePicture avatar={copy.avatar} testID="editProfile.picture" />}
        </Pressable>
        <View style={styles.headTexts}>
          <Text style={styles.name} testID="editProfile.shownName">
            {shownName}
          </Text>
          <Text style={styles.email}>{copy.email}</Text>
          <Button variant="plain" title={editProfileTexts.changePassword} onPress={props.onChangePassword} testID="editProfile.password.button" style={styles.link} />
        </View>
      </View>
      <LabelledField
        label={editProfileTexts.name}
        required
        value={copy.name}
        onChangeText={(name) => onChange({ name, phone: copy.phone })}
        error={props.nameProblem}
        autoComplete="name"
        testID="editProfile.name.input"
      />
      <LabelledField label={editProfileTexts.username} value={copy.username} editable={false} inputStyle={styles.readOnly} testID="editProfile.username.input" />
      <LabelledField label={editProfileTexts.email} value={copy.email} editable={false} inputStyle={styles.readOnly} testID="editProfile.email.input" />
      <LabelledField
        label={editProfileTexts.phone}
        value={copy.phone}
        onChangeText={(phone) => onChange({ name: copy.name, phone })}
        keyboardType="phone-pad"
        autoComplete="tel"
        testID="editProfile.phone.input"
      />
      <FormButtons
        onCancel={props.onCancel}
        onUpdate={props.onUpdate}
        updating={props.updating}
        updateDisabled={uploading || !props.canUpdate}
        testID="editProfile"
        updateLabel={editProfileTexts.updateLabel}
      />
    </View>
  );
}

/**
 * Fills the fields while no copy exists. As long as the copy is null, `canUpdate` is false.
 */
const EMPTY_PROFILE: ProfileView = { _id: '', name: '', username: '', email: '', phone: '', avatar: '' };

/**
 * The editable copy: taken from the profile when the screen opens, or when the profile arrives if
 * it was still being read then; from then on it is the learner's.
 */
function useEditableCopy(profile: ProfileView | null) {
  // The initial value counts on the first drawing only, so later changes of the profile in the
  // store do not reach the copy by themselves.
  const [copy, setCopy] = useState<ProfileView | null>(profile);
  const [shownName, setShownName] = useState(profile?.name ?? '');
  // Setting state while drawing makes React draw again at once with the new values, with no effect
  // and no frame of empty fields in between. The condition is false as soon as a copy exists, so
  // this can't loop, and a profile that changes later doesn't overwrite what was typed.
  if (copy === null && profile !== null) {
    setCopy(profile);
    setShownName(profile.name);
  }
  // Merges into the latest copy, not the one of the last drawing. This matters for the picture: if
  // the learner types a new name while the upload runs, the `avatar` that arrives afterwards is
  // added to the copy with the new name.
  const change = (part: Partial<ProfileView>) => setCopy((current) => ({ ...(current ?? EMPTY_PROFILE), ...part }));
  return { copy, shownName, change };
}

/**
 * The route's screen: reads `profileReducer`, dispatches `edit_profile` and `reset_action` of
 * `user`. A name the backend would not keep is refused under the screen's title, as the backend's
 * own refusals are, and under the field, and nothing is sent; a file that is no PNG or JPEG picture is not uploaded.
 * Only the outcome of its own change is shown; a success's "OK" goes back to the profile, which
 * shows the record the backend answered with.
 */
export function EditProfileScreen(_props: ScreenProps<'EditProfile'>) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const goTo = useGoTo();
  const { showDialog, pickImage } = useDevice();
  const client = useApiClient();
  const profile = useAppSelector(selectProfile);
  const change = useAppSelector(selectProfileChange);
  const { copy, shownName, change: changeCopy } = useEditableCopy(profile);
  const [uploading, setUploading] = useState(false);
  const outcome = useRequestOutcome({
    state: change,
    reset: userActions.reset_action,
    success: {
      title: editProfileTexts.title,
      message: editProfileTexts.updated,
      buttons: [{ text: accountDialogTexts.ok, onPress: () => navigation.goBack() }],
    },
    failure: { title: editProfileTexts.title },
  });

  const tellAboutPicture = (message: string) => showDialog('', message, [{ text: accountDialogTexts.ok }]);
  const uploadFailed = () => tellAboutPicture(editProfileTexts.uploadFailed);

  const changePicture = async () => {
    let picked;
    try {
      picked = await pickImage();
    } catch (failure) {
      logLine('The image picker failed', failure);
      uploadFailed();
      return;
    }
    // Backed out, or access refused (the picker has told the learner).
    if (picked === null) return;
    if (picked.base64 && !isPngOrJpeg(picked.base64)) {
      tellAboutPicture(editProfileTexts.notAPicture);
      return;
    }
    setUploading(true);
    const address = picked.base64 ? await uploadPicture(client, picked.base64) : null;
    setUploading(false);
    if (address === null) uploadFailed();
    else changeCopy({ avatar: address });
  };

  const fields = useFieldProblems<'name'>();
  const whenOnline = useWhenOnline();
  const update = () => {
    if (!copy) return;
    const checked = fields.show(checkProfileEdit({ name: copy.name, email: copy.email, phone: copy.phone, avatar: copy.avatar }));
    if (checked.problem !== undefined) showDialog(editProfileTexts.title, checked.problem, [{ text: accountDialogTexts.ok }]);
    else whenOnline(() => outcome.track(() => dispatch(userActions.edit_profile(checked.form))));
  };

  return (
    <ScreenFrame title={editProfileTexts.title} scroll>
      <EditProfileView
        copy={copy ?? EMPTY_PROFILE}
        shownName={shownName}
        uploading={uploading}
        updating={change.isRequesting}
        nameProblem={fields.problems.name}
        canUpdate={copy !== null}
        onChange={(edit) => {
          if (edit.name !== copy?.name) fields.clear('name');
          changeCopy(edit);
        }}
        onChangePicture={() => void changePicture()}
        onChangePassword={() => goTo('ChangePassword')}
        onCancel={() => navigation.goBack()}
        onUpdate={update}
      />
    </ScreenFrame>
  );
}

/**
 * The picture's box has the fixed size of the picture, so the head of the form doesn't shift when
 * the smaller or larger spinner takes its place.
 */
const styles = StyleSheet.create({
  form: { width: '100%', maxWidth: 480, alignSelf: 'center', padding: 16 },
  head: { flexDirection: 'row', gap: 16, alignItems: 'center', marginBottom: 20 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, alignItems: 'center', justifyContent: 'center' },
  headTexts: { flex: 1, gap: 2 },
  name: { ...font(18, 'bold'), color: colors.text },
  email: { ...font(14), color: colors.muted },
  link: { alignSelf: 'flex-start', paddingHorizontal: 0 },
  readOnly: { backgroundColor: colors.screen, color: colors.muted },
});
