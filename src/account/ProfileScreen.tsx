/**
 * Route `Profile`: the learner's picture, name and contact, the ways to edit the profile and the
 * study preferences, the placement score with its level and the way to the test, the purchased
 * courses and units, and sign-out. While the e-mail address is not verified it also offers to
 * send the verification mail again.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../shell/hooks';
import type { ScreenProps } from '../shell/navigation/routes';
import { useGoTo } from '../shell/navigation/useGoTo';
import { homeActionActions, selectHomeActionRequest } from './homeActionSlice';
import { readProfile, type ProfileView } from '../base/recordReaders/readProfile';
import { readPurchase } from '../base/recordReaders/readPurchase';
import type { Purchase } from '../base/records';
import { colors, font } from '../base/theme';
import { useRequestOutcome } from '../kit/useRequestOutcome';
import { useScreenOpening } from '../kit/useScreenOpening';
import { useReloadWhenBack } from '../kit/useReloadWhenBack';
import { Button } from '../kit/views/Button';
import { EmptyText } from '../kit/views/EmptyText';
import { LoadGate } from '../kit/views/LoadGate';
import { useReloadControls } from '../kit/views/ReloadControls';
import { LastKnownBanner } from '../kit/views/LastKnownBanner';
import { ScreenFrame } from '../kit/views/ScreenFrame';
import { appStateActions } from '../assessment/appStateSlice';
import { authActions } from '../shell/authSlice';
import { useDevice } from '../platform/screenLayers';
import { profileTexts, scoreOutOf25 } from './accountTexts';
import { ProfilePicture } from './ProfilePicture';
import { ReminderSettings } from './ReminderSettings';
import { purchaseRowTexts, purchaseTarget } from './profileRules';
import { selectProfileReadFailure } from './userSelectors';
import { userPurchasedActions } from './userPurchasedSlice';
import { userActions } from './userSlice';
import { headingLevel } from '../kit/views/headingLevel';

/** Everything on one page: the profile shows only the first. */
const PURCHASES_PAGE = { page: 1, limit: 99, filters: {} };

export type ProfileScreenViewProps = {
  /** The learner's settings kept on this device, drawn above "Log out". */
  deviceSettings?: ReactNode;
  /** The profile is being read: the overview shows only the busy indicator. */
  isLoading: boolean;
  /** The failed read's failure: the overview shows why, with "Try again", and none of the profile. */
  profileError: unknown;
  /** Null before the profile was ever read: the overview shows nothing. */
  profile: ProfileView | null;
  testScore: number;
  /** Whether the learner has a placement result: before any, the score reads "Not taken yet". */
  testTaken: boolean;
  level: string;
  purchases: readonly Purchase[];
  /** The moment the purchases are judged at (epoch milliseconds): valid, or expired. */
  now: number;
  purchasesLoading: boolean;
  /** The purchases' failure: the card shows why, with "Try again", in place of any list. */
  purchasesError: unknown;
  /** Reads the profile, the purchases and the placement score again. */
  onReload: () => void;
  isVerified: boolean;
  resendingMail: boolean;
  loggingOut: boolean;
  onEditProfile: () => void;
  onEditPreferences: () => void;
  onTakeTest: () => void;
  onOpenPurchase: (purchase: Purchase) => void;
  onResendMail: () => void;
  onLogout: () => void;
};

function Overview({ profile, testScore, testTaken, level, onEditProfile, onEditPreferences, onTakeTest }: ProfileScreenViewProps & { profile: ProfileView }) {
  return (
    <View testID="profile.overview">
      <View style={styles.identity}>
        <ProfilePicture avatar={profile.avatar} testID="profile.picture" />
        <View style={styles.identityTexts}>
          <Text style={styles.name} testID="profile.name">
            {profile.name}
          </Text>
          <Text style={styles.contact} testID="profile.contact">
            {profile.username || profile.email}
          </Text>
          <View style={styles.links}>
            <Button variant="plain" title={profileTexts.editProfile} onPress={onEditProfile} testID="profile.editProfile.button" style={styles.textButton} />
            <Button variant="plain" title={profileTexts.editPreferences} onPress={onEditPreferences} testID="profile.editPreferences.button" style={styles.textButton} />
          </View>
        </View>
      </View>
      <View style={styles.scoreRow}>
        <View style={styles.scoreItem}>
          <Text style={styles.label}>{profileTexts.testScore}</Text>
          <Text style={styles.value} testID="profile.score">
            {testTaken ? scoreOutOf25(testScore) : profileTexts.notTakenYet}
          </Text>
        </View>
        <View style={styles.scoreItem}>
          <Text style={styles.label}>{profileTexts.estimatedLevel}</Text>
          <Text style={styles.value} testID="profile.level">
            {level}
          </Text>
        </View>
        <Button
          variant="plain"
          title={testTaken ? profileTexts.retakeTest : profileTexts.takeTest}
          onPress={onTakeTest}
          testID="profile.test.button"
          style={styles.textButton}
        />
      </View>
    </View>
  );
}

function PurchaseRow({ purchase, now, onOpen }: { purchase: Purchase; now: number; onOpen: () => void }) {
  const { title, subtitle } = purchaseRowTexts(purchase, now);
  return (
    // Named by its texts, as it reads: the course's or unit's name and its expiry.
    <Pressable onPress={onOpen} accessibilityRole="button" style={styles.row} testID="profile.purchase.row">
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title}</Text>
        {subtitle ? <Text style={styles.contact}>{subtitle}</Text> : null}
      </View>
      <FontAwesome name="chevron-circle-right" size={20} color={colors.muted} />
    </Pressable>
  );
}

export function ProfileScreenView(props: ProfileScreenViewProps) {
  const { isLoading, profile, purchases, purchasesLoading, isVerified, resendingMail, loggingOut, onOpenPurchase, onReload } = props;
  return (
    <>
      <View style={styles.card}>
        <LoadGate isRequesting={isLoading} error={props.profileError} onRetry={onReload} testID="profile.overview">
          {profile ? <Overview {...props} profile={profile} /> : null}
        </LoadGate>
      </View>
      {isVerified ? null : (
        <View style={styles.card} testID="profile.verification">
          <Text style={styles.contact}>{profileTexts.notVerified}</Text>
          <Button
            title={profileTexts.resendMail}
            onPress={props.onResendMail}
            busy={resendingMail}
            testID="profile.resendMail.button"
            style={styles.resend}
          />
        </View>
      )}
      <View style={styles.card}>
        <Text style={styles.heading} accessibilityRole="header" {...headingLevel(2)}>
          {profileTexts.myCourses}
        </Text>
        <LoadGate
          isRequesting={purchasesLoading}
          error={props.purchasesError}
          hasData={purchases.length > 0}
          onRetry={onReload}
          testID="profile.purchases"
        >
          {purchases.map((purchase, index) => (
            <PurchaseRow key={readPurchase(purchase)._id || index} purchase={purchase} now={props.now} onOpen={() => onOpenPurchase(purchase)} />
          ))}
          {purchases.length === 0 ? <EmptyText message={profileTexts.noCourses} testID="profile.purchases.empty" /> : null}
        </LoadGate>
      </View>
      {props.deviceSettings}
      <Button title={profileTexts.logout} variant="plain" color={colors.error} onPress={props.onLogout} busy={loggingOut} testID="profile.logout.button" style={styles.logout} />
    </>
  );
}

/**
 * The route's screen: reads `profileReducer`, `userPurchasedReducer`, `authReducer`,
 * `appStateReducer` (verified address, placement result) and `homeActionReducer`; dispatches
 * `get_profile`, `get_list` of `userPurchased`, `get_entry_test` (each time the screen comes into
 * view, so a score just sent shows), `resend_email` and `logout`; the pull-down, "Reload" and "Try
 * again" read all three again. The test opens only once the learner said "Start". When the
 * session ends it opens the login screen, which then must not restore the stored session.
 */
export function ProfileScreen(_props: ScreenProps<'Profile'>) {
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const profileState = useAppSelector((state) => state.profileReducer);
  const profileError = useAppSelector(selectProfileReadFailure);
  const purchases = useAppSelector((state) => state.userPurchasedReducer);
  const session = useAppSelector((state) => state.authReducer);
  const isVerified = useAppSelector((state) => state.appStateReducer.isVerified);
  const testTaken = useAppSelector((state) => state.appStateReducer.entryTest);
  const { showDialog } = useDevice();
  const mailState = useAppSelector(selectHomeActionRequest);
  const mail = useRequestOutcome({ state: mailState, reset: homeActionActions.reset, success: { message: profileTexts.verificationSent } });

  const readAccount = () => {
    dispatch(userActions.get_profile());
    dispatch(userPurchasedActions.get_list(PURCHASES_PAGE));
  };
  const [now, setNow] = useState(Date.now);
  const reload = () => {
    readAccount();
    dispatch(appStateActions.get_entry_test());
    setNow(Date.now());
  };
  useScreenOpening({ onCreate: readAccount });
  useFocusEffect(
    useCallback(() => {
      dispatch(appStateActions.get_entry_test());
      setNow(Date.now());
    }, [dispatch]),
  );
  useReloadWhenBack(reload);
  const { refreshControl, reloadButton } = useReloadControls(reload, profileState.isRequesting || purchases.isRequesting, 'profile');
  useEffect(() => {
    if (!session.user) goTo('Login', { fromLogout: true });
  }, [session.user, goTo]);

  // The test's countdown starts with its screen, so the learner is asked first.
  const askToStartTest = () =>
    showDialog(
      '',
      profileTexts.testQuestion,
      [
        { text: profileTexts.notNow, style: 'cancel' },
        { text: profileTexts.startTest, onPress: () => goTo('Assessment') },
      ],
      { cancelable: true },
    );

  const { data } = profileState;
  return (
    <ScreenFrame title={profileTexts.title}>
      <LastKnownBanner sections={['profile', 'userPurchased', 'placement']} testID="profile.lastKnown" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.page} refreshControl={refreshControl} testID="profile.scroll">
        {reloadButton}
        <ProfileScreenView
          isLoading={profileState.isRequesting}
          profileError={profileError}
          profile={data === null ? null : readProfile(data)}
          testScore={profileState.testScore}
          testTaken={testTaken}
          level={profileState.level}
          purchases={purchases.data}
          now={now}
          purchasesLoading={purchases.isRequesting}
          purchasesError={purchases.error}
          onReload={reload}
          isVerified={isVerified}
          resendingMail={mailState.isRequesting}
          loggingOut={session.isRequesting}
          onEditProfile={() => goTo('EditProfile')}
          onEditPreferences={() => goTo('EditPreferences')}
          onTakeTest={askToStartTest}
          onOpenPurchase={(purchase) => {
            const target = purchaseTarget(purchase);
            // Narrowed so that each route is given its own parameters.
            if (target.route === 'ClassAvailable') goTo(target.route, target.params);
            else goTo(target.route, target.params);
          }}
          onResendMail={() => mail.track(() => dispatch(homeActionActions.resend_email()))}
          onLogout={() => dispatch(authActions.logout())}
          deviceSettings={<ReminderSettings />}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.screen },
  page: { flexGrow: 1, padding: 16, gap: 16 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 16 },
  identity: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  identityTexts: { flex: 1, gap: 4 },
  name: { ...font(18, 'bold'), color: colors.text },
  contact: { ...font(14), color: colors.muted },
  links: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  textButton: { paddingHorizontal: 0 },
  scoreRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  scoreItem: { flexGrow: 1, flexBasis: 90 },
  label: { ...font(13), color: colors.muted },
  value: { ...font(16, 'bold'), color: colors.text },
  heading: { ...font(17, 'bold'), color: colors.text, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  rowTexts: { flex: 1, paddingVertical: 8 },
  rowTitle: { ...font(15, 'bold'), color: colors.text },
  resend: { marginTop: 12 },
  logout: { alignSelf: 'center' },
});
