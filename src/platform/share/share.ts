/**
 * The share sheet on the phone, React Native's `Share`. Android's sheet takes no separate address,
 * so the address follows the message there; iOS leaves out posting to Twitter.
 */
import { Platform, Share } from 'react-native';

import { logLine } from '../../base/log';
import type { ShareContent, ShareOutcome } from '../screenLayerTypes';

const TWITTER_ACTIVITY = 'com.apple.UIKit.activity.PostToTwitter';

export async function share({ title, message, url, dialogTitle }: ShareContent): Promise<ShareOutcome> {
  const android = Platform.OS === 'android';
  try {
    const result = await Share.share(
      android
        ? { title, message: [message, url].filter(Boolean).join(' ') }
        : { title, message, url: url || undefined },
      { dialogTitle, excludedActivityTypes: [TWITTER_ACTIVITY] },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (fault) {
    logLine('Sharing failed', fault);
    return 'failed';
  }
}
