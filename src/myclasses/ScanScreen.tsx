/**
 * Route `Scan`: the check-in scanner. A full-screen QR reader whose code goes straight to the
 * backend with the learner's token, naming no booking; the backend finds the learner's booking of
 * the class with that key. The code is only ever data: shown as plain text and sent as it is.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useApiClient } from '../api/apiClientContext';
import type { ApiClient } from '../api/client';
import { useAppDispatch } from '../shell/hooks';
import type { ScreenProps } from '../shell/navigation/routes';
import { useGoTo } from '../shell/navigation/useGoTo';
import { classDetailActionActions } from '../classes/classDetailActionSlice';
import { logLine } from '../base/log';
import { useDevice } from '../platform/screenLayers';
import { checkInTexts } from './myclassesTexts';
import { QrScanView } from './QrScanView';
import { previousTabOf, shownCode, type TabsState } from './scanRules';
import { useCameraWanted } from './useCameraWanted';

/**
 * Whether the backend took the key: any success status, whatever the answer's body (it is not
 * read); any refusal, and no answer at all, is a failure.
 */
async function checkInByKey(client: ApiClient, qrKey: string): Promise<boolean> {
  const result = await client.send({ method: 'POST', endpoint: 'bookingApi', path: '/qr-ultimate', body: { qrKey }, auth: 'bearer' });
  return result.status >= 200 && result.status < 300;
}

/**
 * Where the reader stands: reading, handling a code (until its result dialog is closed), or
 * waiting after a refused code for "Scan again", so a camera still held on that code does not
 * raise the same dialogs over and over.
 */
type ScanState = 'reading' | 'handling' | 'waiting';

/**
 * Sends with the session's token and reads no state. The reader runs while the tab is focused and the app is in front,
 * and only while reading: one code per opening; showing the tab again opens it anew. A check-in is
 * told to the store (`learner_changed` of `classDetailAction`): the lists loaded load again, so the
 * booking reads "Checked" there.
 */
export function ScanScreen(_props: ScreenProps<'Scan'>) {
  const client = useApiClient();
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const navigation = useNavigation();
  const { showDialog } = useDevice();
  const cameraWanted = useCameraWanted();
  const [scanState, setScanState] = useState<ScanState>('reading');
  useFocusEffect(useCallback(() => setScanState('reading'), []));

  const read = (code: string) => {
    setScanState('handling');
    showDialog(checkInTexts.sendingTitle, shownCode(code), []);
    void checkInByKey(client, code).then((checkedIn) => {
      if (checkedIn) {
        dispatch(classDetailActionActions.learner_changed());
        showDialog(checkInTexts.resultTitle, checkInTexts.checkedIn, [
          {
            text: checkInTexts.ok,
            onPress: () => goTo('Classes'),
          },
        ]);
        return;
      }
      showDialog(checkInTexts.resultTitle, checkInTexts.refused, [
        {
          text: checkInTexts.ok,
          onPress: () => {
            logLine('You have checked in fail');
            setScanState('waiting');
          },
        },
      ]);
    });
  };

  const close = () => {
    const tabs = navigation.getParent('MainTabs');
    tabs?.navigate(previousTabOf(tabs.getState() as TabsState | undefined));
  };

  return (
    <QrScanView
      active={cameraWanted && scanState === 'reading'}
      onCode={read}
      onClose={close}
      onScanAgain={scanState === 'waiting' ? () => setScanState('reading') : undefined}
      testID="screen.Scan"
    />
  );
}
