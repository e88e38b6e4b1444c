/**
 * The QR reader in the browser: the camera library and its QR decoder are a script of their own,
 * fetched when a reader first opens, since only the check-in needs them. Until it has come the
 * reader shows its dark, empty frame, as while it asks for the camera; when it cannot be fetched
 * it says so, with a way to try again.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logLine } from '../../base/log';
import { colors, font } from '../../base/theme';
import { prepareQrCodeEngine } from './qrCodeEngine';
import { qrReaderTexts } from '../platformTexts';
import type { QrReaderProps } from '../screenLayerTypes';

type Reader = ComponentType<QrReaderProps>;

/** The camera code and the decoder, both ready. */
async function loadCameraReader(): Promise<Reader> {
  const [module] = await Promise.all([import('./qrCameraReader'), prepareQrCodeEngine()]);
  return module.QrReader;
}

export function createLazyQrReader(load: () => Promise<Reader>): Reader {
  let loaded: Reader | null = null;

  return function LazyQrReader(props: QrReaderProps) {
    const { active, RetryButton, testID = 'qrReader' } = props;
    const [Loaded, setLoaded] = useState<Reader | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Loaded || failed || !active) return undefined;
      let mounted = true;
      load().then(
        (reader) => {
          loaded = reader;
          if (mounted) setLoaded(() => reader);
        },
        (fault: unknown) => {
          logLine('The QR reader could not be loaded', fault);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [Loaded, failed, active]);

    if (Loaded) return <Loaded {...props} />;
    if (!failed || !active) return <View testID={testID} style={styles.fill} />;
    return (
      <View testID={testID} style={[styles.fill, styles.notice]}>
        <Text testID={`${testID}.message`} style={styles.message}>
          {qrReaderTexts.loadFailed}
        </Text>
        <RetryButton title={qrReaderTexts.tryAgain} onPress={() => setFailed(false)} testID={`${testID}.retry`} />
      </View>
    );
  };
}

export const QrReader = createLazyQrReader(loadCameraReader);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  notice: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { ...font(16), color: colors.white, textAlign: 'center' },
});
