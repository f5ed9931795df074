/*
 * Shows a customer whose account is still pending a waiting message, and lets them ask the service
 * again. The bloc first loads the stored user record, and its states are mapped to a loading,
 * failed or ready view. "Try Again" runs in two steps joined by the listener: the stored record is
 * deleted, then the service is asked with the mobile number of the record still held in memory. A
 * successful answer carries a status, and that status decides which page opens next.
 */
import { useContext } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { lightThemeData } from '@/common/theme/themes';
import { ApiProvider } from '@/common/api/apiProvider';
import { appAssets } from '@/common/assets';
import { black, brandPeach, textPrimary, white } from '@/common/color';
import { Env } from '@/common/env';
import type { User } from '@/common/models/user';
import { navigation } from '@/common/navigation';
import { openPageForStatus } from '@/common/routes/openPageForStatus';
import { setting } from '@/common/settings';
import { h, sp, useAppFrame, w } from '@/common/size';
import { UserRepository } from '@/common/userRepository';
import { IconButton } from '@/common/widgets/IconButton';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { AuthenticationBloc } from '@/feature/authentication/bloc/authenticationBloc';
import { useBlocListener, useBlocState, useLastState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  DeleteUserData,
  LoadUserData,
  PendingActivationAgainTrying,
  PendingActivationAgainTrySuccess,
  PendingActivationBloc,
  PendingActivationDataDeleteSuccess,
  PendingActivationLoadFailed,
  PendingActivationLoadSuccess,
  PendingActivationLoading,
  TryAgain,
} from '../bloc/pendingActivationBloc';
import { afterCodeCheck } from './statusRoutes';

/** The record last loaded stays on screen while "Try Again" deletes the stored one and asks again. */
function usePendingView(bloc: PendingActivationBloc): PageView<{ user: User }> {
  // The order of the checks matters. Loading wins over a record loaded earlier, and a failed load
  // wins over it too; in the remaining states, such as PendingActivationAgainTrying, the earlier
  // record keeps the view ready.
  const state = useBlocState(bloc);
  const user = useLastState(bloc, PendingActivationLoadSuccess)?.user;
  if (state instanceof PendingActivationLoading) return { kind: 'loading' };
  // Having no record outside of loading counts as a failure as well, so the ready view can rely on
  // `user` being there.
  if (user === undefined || state instanceof PendingActivationLoadFailed) {
    return { kind: 'failed', message: 'load failed' };
  }
  return { kind: 'ready', user };
}

function PendingAppBar() {
  // The context holds null when no provider is above this page, and the bar then gets no top
  // padding.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <IconButton
        icon="arrow-back"
        label="Back"
        // Opened in place of the code page, it is often the only page: then back means the start.
        onPress={() => (navigation.canPop() ? navigation.pop() : void navigation.pushNamedAndRemoveAll('/'))}
        color={black}
        hitSlop={0}
        style={styles.barBack}
      />
    </View>
  );
}

/** "/accountActivationOtp": the account waits for customer service; "Try Again" asks the service anew. */
export function PendingActivationPage() {
  const env = useProvided(Env);
  const apiProvider = useProvided(ApiProvider);
  const userRepository = useProvided(UserRepository);
  const authenticationBloc = useProvided(AuthenticationBloc);
  // Loading the stored record is the bloc's first event, so the page normally reaches the ready
  // view without any action by the customer.
  const bloc = useOwnedBloc(() => new PendingActivationBloc().add(new LoadUserData(userRepository)));
  const state = useBlocState(bloc);
  const view = usePendingView(bloc);
  // Comes from the view and not from the repository, so the mobile number is still at hand after
  // the stored record has been deleted.
  const kept = view.kind === 'ready' ? view.user : undefined;
  const frame = useAppFrame();

  // Carries "Try Again" from one step to the next. The service is asked only after the deletion
  // has succeeded, and the page is left only after the service has answered.
  useBlocListener(bloc, (next) => {
    if (next instanceof PendingActivationDataDeleteSuccess) {
      // Without a kept record the number is sent as an empty string, since the event is given a
      // string in either case.
      bloc.add(new TryAgain(env, authenticationBloc, kept?.mobile ?? ''));
    } else if (next instanceof PendingActivationAgainTrySuccess) {
      // `afterCodeCheck` supplies "/home" as the route for an active account and builds the
      // sign-up argument through a function, so that argument is made only if the routing calls
      // for it.
      openPageForStatus(next.status, afterCodeCheck(kept?.mobile, { apiProvider, env, userRepository }));
    }
  });

  // The picture takes what the text and the button leave, so "Try Again" shows without scrolling;
  // on a screen too short for the text the page scrolls.
  const content = ({ user }: { user: User }) => (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: h(25) }]}>
      <View style={[styles.picture, { minHeight: frame.height / 4 }]}>
        <Image source={appAssets.customer} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <View style={[styles.lower, { paddingHorizontal: w(24), paddingTop: h(32), gap: h(32) }]}>
        <View>
          <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(24) }]}>
            Pending Activation
          </Text>
          <Text style={[styles.message, { fontSize: sp(14), marginTop: h(8) }]}>
            {`Hi, ${user.firstName ?? ''},\n We're happy you signed up for Nuksi. To start exploring the Nuksi App, please wait for one of our customer service representative to reach out to you. If you can’t wait, please call us at `}
            <Text style={styles.phone}>{`${setting('customerServicePhone')} `}</Text>
            to expedite your account activation. Thank you.
          </Text>
        </View>
        <LargeTextButton
          label="Try Again"
          labelStyle={{ fontSize: sp(16), fontWeight: '500', color: white }}
          buttonColor={lightThemeData.primaryColor}
          onPressed={() => bloc.add(new DeleteUserData(userRepository))}
          busy={state instanceof PendingActivationAgainTrying}
        />
      </View>
    </ScrollView>
  );

  // The two retries differ. The one given to PageState only reads the stored record again, while
  // the button inside `content` deletes that record and then asks the service.
  return (
    <View style={styles.page}>
      <PendingAppBar />
      <PageState view={view} onTryAgain={() => bloc.add(new LoadUserData(userRepository))} ready={content} />
    </View>
  );
}

/**
 * `content` has to grow to the height of the scroll view, because `picture` can only fill height
 * that is left over inside it. The picture's minimum is a quarter of the frame, so 200 on a frame
 * 800 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  bar: { backgroundColor: brandPeach },
  barBack: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1 },
  picture: { flexGrow: 1, backgroundColor: brandPeach, alignItems: 'center', justifyContent: 'center' },
  lower: { backgroundColor: white },
  title: { ...lightThemeData.textTheme.headline1, color: textPrimary },
  message: { ...lightThemeData.textTheme.bodyText2, textAlign: 'center' },
  phone: { fontWeight: 'bold', color: black },
});
