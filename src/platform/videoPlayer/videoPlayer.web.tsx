/**
 * The video player in the browser: the video site's embed page in a sandboxed frame of a fixed
 * size, which may run the player but cannot open pop-ups or move the app's page. A frame tells
 * the page around it nothing of a failed load, so this form never calls `onError`.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { videoPlayerTexts } from '../platformTexts';
import type { VideoPlayerProps } from '../screenLayerTypes';
import { videoEmbedAddress } from './videoEmbed';

export function VideoPlayer({ videoId, width, height, testID }: VideoPlayerProps) {
  return (
    <View style={{ width, height }} testID={testID}>
      {createElement('iframe', {
        src: videoEmbedAddress(videoId),
        width,
        height,
        title: videoPlayerTexts.frameTitle,
        sandbox: 'allow-scripts allow-same-origin allow-presentation',
        allow: 'autoplay; encrypted-media; picture-in-picture',
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width, height },
      })}
    </View>
  );
}
