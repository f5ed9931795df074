/*
 * Builds the account page from one load of the user record and leaves the menu, the theme switch
 * and logout usable while that load runs or after it fails. The holder's states take two paths:
 * the last success supplies the data on screen, while the current state decides about the spinner
 * in the e-mail row. Failures split as well, a failed first load appearing in the name area with a
 * retry and a failed link as a snack bar. A separate holder serves the profile picture, so its
 * progress replaces only the avatar.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appAssets } from '@/common/assets';
import { useTheme } from '@/common/theme/useTheme';
import { brandOrange, lineLight, textSecondary, white } from '@/common/color';
import type { SystemSettings } from '@/common/models/systemSettings';
import { navigation } from '@/common/navigation';
import type { RouteWithoutArgument } from '@/common/routes/routeArguments';
import { h, sp, w } from '@/common/size';
import { ThemeBloc, ThemeChanged } from '@/common/theme/themeBloc';
import { UserRepository } from '@/common/userRepository';
import { AppImage } from '@/common/widgets/AppImage';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { showDeactivateAccountDialog } from '@/common/widgets/DeactivateAccountDialog';
import type { MaterialIconName } from '@/common/widgets/IconButton';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { LoadingWidget } from '@/common/widgets/LoadingWidget';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { showFailureSnackBar } from '@/common/widgets/snackBar';
import { AuthenticationBloc, LoggedOut } from '@/feature/authentication/bloc/authenticationBloc';
import { useBlocListener, useBlocState, useLastState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  UserAccountBloc,
  UserAccountLaunchUrl,
  UserAccountLoadData,
  UserAccountLoadFailed,
  UserAccountLoadSuccess,
  UserAccountLoading,
  UserAccountUrlLaunchFailed,
} from '../bloc/userAccountBloc';
import { AccountInformationBloc } from '../bloc/accountInformationBloc';
import { useAccountPicture } from '../widgets/useAccountPicture';
import { UserAccountNavigationButton } from '../widgets/UserAccountNavigationButton';
import { LOAD_FAILED, PRIVACY_UNAVAILABLE } from '../resources/messages';

/**
 * A fixed text, not derived from the address, so it gives away neither its length nor its domain.
 * It also stands in while no record is loaded.
 */
export const EMAIL_MASK = '******@*****.com';

/**
 * An entry without a route is opened through openPrivacyPolicy, so another entry left without one
 * would open the policy too. The labels are the React keys and have to be unique; the icons may
 * repeat.
 */
const MENU: readonly { label: string; icon: MaterialIconName; route?: RouteWithoutArgument }[] = [
  { label: 'Notifications', icon: 'notifications', route: '/notification' },
  { label: 'Account Information', icon: 'account-circle', route: '/userAccountInformation' },
  { label: 'Security and KYC Verification', icon: 'admin-panel-settings', route: '/userAccountSecurity' },
  { label: 'Referral', icon: 'person-add', route: '/referAFriend' },
  { label: 'Privacy Policy/ Terms of Service', icon: 'assignment' },
  { label: 'Account Management', icon: 'settings', route: '/accountManagement' },
  { label: 'Contact & Support', icon: 'help', route: '/contactUsAndSupport' },
  { label: 'Manage Local Numbers', icon: 'format-list-bulleted', route: '/manageLocalNumbers' },
  { label: 'Manage Caller ID', icon: 'format-list-bulleted', route: '/manageCallerId' },
];

/** What the page shows of the last successful load; a later state of the holder does not clear it. */
interface Shown {
  email: string;
  /**
   * Empty when the user has no picture, which makes the avatar fall back to the bundled image.
   */
  pictureAddress: string;
  fullName: string;
  memberSince: string;
  versionLine: string;
  /**
   * Undefined is allowed; the menu then reports the privacy policy as unavailable.
   */
  systemSettings: SystemSettings | undefined;
}

/**
 * Replaces absent user fields with empty strings. The blank between the names is put in
 * regardless, so 'Ada' without a last name gives 'Ada ' and a record with neither name gives a
 * single blank.
 */
function shownOf(loaded: UserAccountLoadSuccess): Shown {
  return {
    email: loaded.user.email ?? '',
    pictureAddress: loaded.user.profilePicture ?? '',
    fullName: `${loaded.user.firstName ?? ''} ${loaded.user.lastName ?? ''}`,
    memberSince: loaded.user.memberSince ?? '',
    versionLine: `NuksiJusk ${loaded.version} (${loaded.buildNumber}) L`,
    systemSettings: loaded.systemSettings,
  };
}

/** The record last loaded stays on screen while later requests (a link, a reload) pass. */
function useAccountView(bloc: UserAccountBloc): PageView<{ shown: Shown }> {
  const state = useBlocState(bloc);
  // Keeps the last success even after the holder has moved on to another state, which is what lets
  // the record survive a reload.
  const loaded = useLastState(bloc, UserAccountLoadSuccess);
  // Tested before the failure: once a record has been loaded, a failed reload keeps showing it.
  // With the two checks swapped, that failure would replace the name with the error view.
  if (loaded !== undefined) return { kind: 'ready', shown: shownOf(loaded) };
  if (state instanceof UserAccountLoadFailed) return { kind: 'failed', message: LOAD_FAILED };
  // Also covers the time before the holder has reported anything.
  return { kind: 'loading' };
}

/** "/userAccount": who is signed in, the account menu, the theme switch, the version and "Logout". */
export function UserAccountPage() {
  const userRepository = useProvided(UserRepository);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const themeBloc = useProvided(ThemeBloc);
  const themeState = useBlocState(themeBloc);
  const theme = useTheme();
  const bloc = useOwnedBloc(() => new UserAccountBloc().add(new UserAccountLoadData(userRepository)));
  const state = useBlocState(bloc);
  const view = useAccountView(bloc);
  // Undefined while the first load is pending or has failed, so each use below brings its own
  // fallback.
  const shown = view.kind === 'ready' ? view.shown : undefined;
  // Every new mount starts with the address hidden; the switch affects the display only, not the
  // loaded record.
  const [emailShown, setEmailShown] = useState(false);

  // Only a link that could not be opened is reported here. A failed load is left to the name area,
  // which can offer the retry.
  useBlocListener(bloc, (next) => {
    if (next instanceof UserAccountUrlLaunchFailed) {
      void showFailureSnackBar(next.message);
    }
  });

  // The flag is computed from the mode in force at this render: 'light' sends true, any other mode
  // false.
  const switchTheme = () => themeBloc.add(new ThemeChanged(themeState.themeMode === 'light'));

  const openPrivacyPolicy = () => {
    const address = shown?.systemSettings?.privacyPolicy;
    // One check covers a record not yet loaded, absent settings, and an absent or empty address;
    // in each case the holder is not asked to launch anything.
    if (!address) {
      void showFailureSnackBar(PRIVACY_UNAVAILABLE);
      return;
    }
    bloc.add(new UserAccountLaunchUrl(address));
  };

  // Reuses the dialog of the disable page, where the fifth and sixth arguments are the chosen
  // period and the reason. Logging out has neither, so {} and 'reason' only fill those places, and
  // onLogout takes no arguments.
  const logout = () =>
    showDeactivateAccountDialog('Logout', 'Are you sure?', 'Okay', themeState, {}, 'reason', {
      onLogout: () => {
        // Added before the navigation, so the sign-out has been requested by the time the page
        // gives way to '/'.
        authenticationBloc.add(new LoggedOut());
        void navigation.pushNamedAndRemoveAll('/');
      },
    });

  // The second holder only picks and uploads the picture.
  const picture = useAccountPicture(useOwnedBloc(() => new AccountInformationBloc()));

  // Repeats the event of the first load on the same holder, so the listener and the last loaded
  // record stay in place.
  const retry = useCallback(() => bloc.add(new UserAccountLoadData(userRepository)), [bloc, userRepository]);

  // Taken from the current state and not from view: during a reload the name keeps the last record
  // while the e-mail row turns into a spinner.
  const loading = state instanceof UserAccountLoading;
  // The mask replaces only a missing record. A loaded user without an address has '' here, which
  // ?? keeps, so pressing the eye then shows an empty text.
  const email = shown?.email ?? EMAIL_MASK;

  // An empty address selects the bundled picture instead of a uri of ''. Width, height and radius
  // all scale through h, with 31 being half of 62, so the picture stays round on any screen size.
  const avatar = (
    <AppImage
      source={shown?.pictureAddress ? { uri: shown.pictureAddress } : appAssets.userPic}
      placeholder={appAssets.userPic}
      accessibilityLabel="Profile picture"
      style={{ width: h(62), height: h(62), borderRadius: h(31) }}
    />
  );

  // Called as a plain function in the markup. Used as a component it would be a new type on each
  // render, and React would remount its content every time.
  const nameArea = () => (
    <PageState
      view={view}
      onTryAgain={retry}
      loadingStyle={styles.nameLoading}
      ready={(v) => (
        <Text style={[styles.name, { color: theme.palette.text, fontSize: sp(18) }]}>{v.shown.fullName}</Text>
      )}
    />
  );

  // While loading, the eye button disappears together with the address; emailShown keeps its
  // value, so the row returns in the position the user chose.
  const emailRow = loading ? (
    <LoadingWidget style={styles.nameLoading} />
  ) : (
    <View style={styles.emailRow}>
      {/* A long address wraps inside its column, keeping the eye beside it and clear of the badge. */}
      <Text style={[styles.email, { color: theme.dark ? white : textSecondary, fontSize: sp(14) }]}>
        {emailShown ? email : EMAIL_MASK}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={emailShown ? 'Hide e-mail address' : 'Show e-mail address'}
        hitSlop={8}
        onPress={() => setEmailShown((now) => !now)}
        style={{ marginLeft: w(8) }}
      >
        <MaterialIcons
          name={emailShown ? 'visibility-off' : 'visibility'}
          size={sp(18)}
          color={theme.palette.text}
        />
      </Pressable>
    </View>
  );

  // The spinner in the picture's place follows picture.showsLoading alone, independent of the
  // account load. Opening the dialog without a loaded record passes an empty picture address.
  return (
    <View testID="user-account-page" style={[styles.fill, { backgroundColor: theme.palette.page }]}>
      <CustomAppbars.userAccountAppbar showActionIcon title="User Account" onPressedIcon={switchTheme} />
      <ScrollView contentContainerStyle={{ padding: w(20), gap: h(20) }}>
        <View style={[styles.header, { gap: w(14) }]}>
          {picture.showsLoading ? (
            <LoadingWidget style={{ width: h(62), height: h(62) }} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open profile picture"
              onPress={() => picture.openPictureDialog(shown?.pictureAddress ?? '')}
            >
              {avatar}
            </Pressable>
          )}
          <View style={[styles.fill, { gap: h(6) }]}>
            {nameArea()}
            {emailRow}
          </View>
          <View
            style={[styles.badge, { backgroundColor: theme.primaryColor, padding: w(8), borderRadius: 8 }]}
          >
            <Text style={[styles.badgeText, { fontSize: sp(12) }]}>
              {`Member Since\n${shown?.memberSince ?? ''}`}
            </Text>
          </View>
        </View>
        <View style={[styles.menu, { backgroundColor: theme.palette.panel }]}>
          {MENU.map(({ label, icon, route }, index) => (
            <View key={label}>
              {index > 0 && <View style={styles.divider} />}
              <UserAccountNavigationButton
                icon={icon}
                label={label}
                onTap={route ? () => void navigation.pushNamed(route) : openPrivacyPolicy}
              />
            </View>
          ))}
        </View>
        <Text style={[styles.version, { color: theme.palette.text, fontSize: sp(13) }]}>
          {shown?.versionLine ?? 'null'}
        </Text>
        <LargeTextButton label="Logout" buttonColor={brandOrange} labelColor={white} onPressed={logout} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { fontWeight: '700' },
  nameLoading: { alignSelf: 'flex-start' },
  emailRow: { flexDirection: 'row', alignItems: 'center' },
  email: { flexShrink: 1, minWidth: 0 },
  badge: { alignItems: 'center' },
  badgeText: { color: white, textAlign: 'center' },
  menu: { borderRadius: 10, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lineLight },
  version: { textAlign: 'center' },
});
