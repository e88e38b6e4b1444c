/**
 * A unit's video on its page, or, offline or once the player says the video cannot play, the
 * unit's picture with a line that says the video needs a connection. When the connection comes
 * back the player is tried again.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../base/theme';
import { settings } from '../config/settings';
import { Picture } from '../kit/views/Picture';
import { workshopPicture } from '../kit/views/stockPictures';
import { useIsOnline } from '../platform/connection/connection';
import { useDevice } from '../platform/screenLayers';
import { unitPageTexts } from './classesTexts';

const VIDEO_HEIGHT = 300;
/** Lower than the player: a picture the page already shows as its cover needs no more room. */
const PICTURE_HEIGHT = 180;

type Props = {
  videoId: string;
  /** The unit's picture; the stock picture without one. */
  pictureAddress: string;
  width: number;
};

export function UnitVideo({ videoId, pictureAddress, width }: Props) {
  const { VideoPlayer } = useDevice();
  const online = useIsOnline();
  const [failed, setFailed] = useState(false);
  const [wasOnline, setWasOnline] = useState(online);
  if (online !== wasOnline) {
    setWasOnline(online);
    if (online) setFailed(false);
  }

  if (online && !failed) {
    return (
      <VideoPlayer
        videoId={videoId}
        apiKey={settings.youtubeApiKey}
        width={width}
        height={VIDEO_HEIGHT}
        onError={() => setFailed(true)}
        testID="unit.video"
      />
    );
  }
  return (
    <View style={{ width }} testID="unit.video.unavailable">
      <Picture address={pictureAddress} fallback={workshopPicture} width={width} height={PICTURE_HEIGHT} testID="unit.video.picture" />
      <View style={styles.band}>
        <FontAwesome name="video-camera" size={18} color={colors.white} />
        <Text style={styles.message}>{unitPageTexts.videoNeedsConnection}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.gradientCoverGround,
  },
  message: { ...font(15, 'bold'), color: colors.white, flexShrink: 1 },
});
