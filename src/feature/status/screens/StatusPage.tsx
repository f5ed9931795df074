/*
 * Shows why an account is unavailable and offers "Exit". The status picks a picture and texts from
 * a fixed table; the phone number comes from the settings. Pressing "Exit" sends an event to the
 * page's own bloc, which deletes the stored user global id if there is one and reports whether it
 * was there. The listener then signs out through the shared authentication bloc and opens the
 * landing page.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { lightThemeData } from '@/common/theme/themes';
import { appAssets } from '@/common/assets';
import { brandPeach, textPrimary, white } from '@/common/color';
import { navigation } from '@/common/navigation';
import { setting } from '@/common/settings';
import { h, sp, w } from '@/common/size';
import { UserRepository } from '@/common/userRepository';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { AuthenticationBloc, LoggedOut } from '@/feature/authentication/bloc/authenticationBloc';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import { ExitStatusPage, StatusPageBloc, StatusPageExited, StatusPageExiting } from '../bloc/statusPageBloc';

interface StatusTexts {
  picture: ImageSourcePropType;
  title: string;
  /**
   * A function, so the phone setting is read when the page renders and not when this module loads.
   */
  subtitle: (phone: string) => string;
}

/**
 * Keyed by the status string the page receives. A new status needs an entry here and must also be
 * routed to this page.
 */
const texts: Record<string, StatusTexts> = {
  deactivated: {
    picture: appAssets.accountDeactivated,
    title: 'Account Deactivated',
    subtitle: (phone) =>
      `Your account has been deactivated per your request. Please call us at ${phone} to reactivate your account. Thank you.`,
  },
  suspended: {
    picture: appAssets.accountSuspended,
    title: 'Suspension Notice',
    subtitle: (phone) =>
      `Your account has been suspended due to suspicious activities. Please call us at ${phone} . Thank you.`,
  },
};

export interface StatusPageProps {
  /** "suspended" or "deactivated". */
  status: string;
}

/** "/statusPage": the account is suspended or deactivated; "Exit" goes back to the landing page. */
export function StatusPage({ status }: StatusPageProps) {
  const userRepository = useProvided(UserRepository);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const bloc = useOwnedBloc(() => new StatusPageBloc());
  const state = useBlocState(bloc);
  // The own-property check keeps a status such as "constructor" from finding a member inherited
  // from Object. An unknown status gives undefined: no picture and empty texts, but "Exit" still
  // works.
  const shown = Object.prototype.hasOwnProperty.call(texts, status) ? texts[status] : undefined;

  useBlocListener(bloc, (next) => {
    // The bloc also emits StatusPageExiting, which must not sign out or navigate; that state just
    // makes the button busy.
    if (!(next instanceof StatusPageExited)) return;
    // Signing out clears what the landing page holds, so "/" shows the signed-out start
    // instead of the home page or a code step resumed at start.
    authenticationBloc.add(new LoggedOut());
    // With a stored id the whole stack is removed, so no earlier page can be returned to. Without
    // one, this page alone is replaced by the landing page.
    if (next.hadToken) void navigation.pushNamedAndRemoveAll('/');
    else void navigation.pushReplacementNamed('/');
  });

  return (
    <View style={styles.page}>
      <View style={styles.upper}>
        {shown && <Image source={shown.picture} resizeMode="contain" accessibilityIgnoresInvertColors />}
      </View>
      <View style={[styles.lower, { paddingHorizontal: w(24), paddingVertical: h(32) }]}>
        <View>
          <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(24) }]}>
            {shown?.title ?? ''}
          </Text>
          <Text style={[styles.subtitle, { fontSize: sp(14), marginTop: h(12) }]}>
            {shown?.subtitle(setting('customerServicePhone')) ?? ''}
          </Text>
        </View>
        <LargeTextButton
          label="Exit"
          labelStyle={{ fontSize: sp(16), fontWeight: '500', color: white }}
          onPressed={() => bloc.add(new ExitStatusPage(userRepository))}
          busy={state instanceof StatusPageExiting}
        />
      </View>
    </View>
  );
}

/**
 * Built once when the module loads. Sizes that go through `sp`, `h` and `w` are therefore set
 * inline during render. In `title`, `color` follows the spread so that it overrides the theme's
 * own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  upper: { flex: 1, backgroundColor: brandPeach, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1, backgroundColor: white, justifyContent: 'space-between' },
  title: { ...lightThemeData.textTheme.headline1, color: textPrimary, textAlign: 'center' },
  subtitle: { ...lightThemeData.textTheme.bodyText2, textAlign: 'center' },
});
