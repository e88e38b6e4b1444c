/**
 * The video player on the phone: the video site's embed page in a web view of a fixed size. Every
 * load is checked here, and nothing that leaves the video site is opened, neither in the view nor
 * by the system. The embed page needs no API key; the setting is kept for players that do.
 */
import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';

import type { VideoPlayerProps } from '../screenLayerTypes';
import { isVideoEmbedLoad, videoEmbedAddress } from './videoEmbed';

/**
 * The web view's library looks its native module up as it loads, so it is loaded with the first
 * player: screens without a video, and the tests' own layers, never need it.
 */
const WebView = lazy(() => import('react-native-webview').then((library) => ({ default: library.WebView })));

/** iOS tells whether a load is the page itself; Android asks only for the page itself. */
const allowLoad = (request: WebViewNavigation & { isTopFrame?: boolean }) =>
  isVideoEmbedLoad(request.url, request.isTopFrame ?? true);

export function VideoPlayer({ videoId, width, height, onError, testID }: VideoPlayerProps) {
  return (
    <View style={{ width, height }} testID={testID}>
      <Suspense fallback={null}>
        <WebView
          source={{ uri: videoEmbedAddress(videoId) }}
          // Every address passes the library's own list, which would hand the others to the system,
          // and is judged by `allowLoad` instead.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={allowLoad}
          setSupportMultipleWindows={false}
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          allowsFullscreenVideo={false}
          onError={onError}
          onHttpError={onError}
          style={{ width, height }}
        />
      </Suspense>
    </View>
  );
}
