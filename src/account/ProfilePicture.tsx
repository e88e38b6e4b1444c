/** The learner's picture in a 70-unit circle, or the grey user icon when there is none. */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { colors } from '../base/theme';
import { Picture, pictureAddress } from '../kit/views/Picture';
import { profilePictureTexts } from './accountTexts';

/**
 * Shared by the icon, the picture and the circle, so they change size together.
 */
export const PICTURE_SIZE = 70;

type Props = { avatar: string; testID: string };

/**
 * The address is tested before anything is drawn, so an unusable avatar leads to the icon. Only
 * that branch adds `.placeholder` to the test id, which lets a test tell the two apart.
 */
export function ProfilePicture({ avatar, testID }: Props) {
  if (pictureAddress(avatar) === null) {
    return (
      <View style={styles.circle} testID={`${testID}.placeholder`} accessibilityRole="image" accessibilityLabel={profilePictureTexts.noPicture}>
        <FontAwesome name="user" size={PICTURE_SIZE} color={colors.inactive} />
      </View>
    );
  }
  return <Picture address={avatar} width={PICTURE_SIZE} height={PICTURE_SIZE} style={styles.circle} accessibilityLabel={profilePictureTexts.picture} testID={testID} />;
}

/**
 * Half of 70 gives a radius of 35, a full circle; `overflow` cuts the square picture to it.
 */
const styles = StyleSheet.create({
  circle: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
