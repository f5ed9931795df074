/*
 * Shows which identity-check steps are open and holds the customer here until none is.
 * `KYCVerificationPage` provides a `UserBloc` that starts loading the record; `Verification`
 * listens to it and copies the open steps into its own state. That state picks the heading and the
 * buttons, and together with the bloc's state it decides whether back is allowed. Pulling down,
 * the refresh button and trying again all add a new load to the same bloc.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Env } from '@/common/env';
import { useTheme } from '@/common/theme/useTheme';
import type { User } from '@/common/models/user';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { useBackGuard } from '@/common/useBackGuard';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { PageState, type PageView } from '@/common/widgets/PageState';
import {
  GetUserData,
  UserBloc,
  UserDataLoadFailed,
  UserDataLoadSuccess,
  type UserState,
} from '@/feature/home/bloc/userBloc';
import { HomeRefreshButton } from '@/feature/home/screens/HomeRefreshButton';
import { MultiProvider, lazy, useBlocListener, useBlocState, useProvided } from '@/lib/bloc';

import { KYCButton } from '../widgets/KYCButton';
import { STEP_SUBTITLE } from './kycTexts';
import { VERIFICATION_LOAD_FAILED } from '../resources/messages';

/**
 * The open steps as booleans, worked out from the record's text flags and its card list.
 */
interface Steps {
  photoRequired: boolean;
  proofOfIdentityRequired: boolean;
  cardVerificationRequired: boolean;
}

/**
 * Stands until a load reports steps. With it `anyStep` is false, so the page would say that no
 * documents are required.
 */
const NO_STEPS: Steps = {
  photoRequired: false,
  proofOfIdentityRequired: false,
  cardVerificationRequired: false,
};

/** The steps a load asks for; undefined when that load leaves the steps as they were. */
function stepsOf(user: User): Steps | undefined {
  // Only a record that still requires verification says which steps are open.
  if (user.kycStatus !== 'required' || !user.kycDocuments) return undefined;
  // Both flags arrive as text, so they are compared with 'true'; a plain truth test would take
  // 'false' as yes. A missing flag counts as not required.
  const documents = user.kycDocuments;
  // For example, a photo flag of 'true', an identity flag of 'false' and two card tokens give
  // true, false, true. One listed card is enough to open the card step, whatever its status.
  return {
    photoRequired: documents.isPhotoRequired === 'true',
    proofOfIdentityRequired: documents.isProofOfIdentityRequired === 'true',
    cardVerificationRequired: documents.cardTokens.length > 0,
  };
}

/**
 * Serves both the page's content and the back guard, so a new step has to be added here to count
 * in either.
 */
const anyStep = (steps: Steps) =>
  steps.photoRequired || steps.proofOfIdentityRequired || steps.cardVerificationRequired;

/** Leaving is held back only while the customer still has steps to send. */
export function mayLeaveVerification(state: UserState, steps: Steps): boolean {
  // All three conditions must hold to keep the customer here. While the record is loading or after
  // a failed load the answer is true, so nobody is stuck on a page that cannot show the steps. A
  // loaded record with status 'required' and an open photo step gives false.
  return !(state instanceof UserDataLoadSuccess && state.user.kycStatus === 'required' && anyStep(steps));
}

/**
 * The ready view carries no data, because the steps live in the component's state and not in the
 * bloc's.
 */
function useVerificationView(state: UserState): PageView {
  if (state instanceof UserDataLoadFailed) return { kind: 'failed', message: VERIFICATION_LOAD_FAILED };
  if (!(state instanceof UserDataLoadSuccess)) return { kind: 'loading' };
  return { kind: 'ready' };
}

function Verification() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const bloc = useProvided(UserBloc);
  const state = useBlocState(bloc);
  const view = useVerificationView(state);
  const theme = useTheme();
  // Kept apart from the bloc's state so the last known steps outlast a reload, and a load for
  // which `stepsOf` gives undefined.
  const [steps, setSteps] = useState<Steps>(NO_STEPS);

  // Only a successful load can change the steps; loading and failure leave them alone.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof UserDataLoadSuccess)) return;
    const loaded = stepsOf(next.user);
    if (loaded) setSteps(loaded);
  });

  // One value drives both the guard and the app bar's back button, so the button is hidden exactly
  // when going back is blocked.
  const mayLeave = mayLeaveVerification(state, steps);
  useBackGuard(
    () => mayLeave,
    () => undefined,
  );
  // Reuses the provided bloc, so the listener and the guard follow the new load without any
  // further wiring.
  const reload = () => bloc.add(new GetUserData(userRepository, env));

  const content = () => {
    const shown = anyStep(steps);
    // Returns the press handler instead of navigating at once; otherwise drawing the buttons would
    // already push the pages. The union limits it to the three step routes.
    const open = (name: '/takeASelfie' | '/uploadProofOfIdentity' | '/cardVerification') => () =>
      void navigation.pushNamed(name);
    // `refreshing` stays false, so the pull only starts the load, and progress shows through the
    // page's view. The stretching content and the `fill` view push the status link to the bottom
    // when the steps do not fill the screen.
    return (
      <ScrollView
        contentContainerStyle={[styles.content, { padding: w(20), gap: h(16) }]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      >
        <MaterialIcons
          name="badge"
          size={sp(96)}
          color={theme.primaryColor}
          style={styles.centred}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text
          accessibilityRole="header"
          style={[styles.heading, { fontSize: sp(22), color: theme.palette.text }]}
        >
          {shown ? 'Verify Your Identity!' : 'No Documents Required!'}
        </Text>
        {shown && (
          <>
            <Text style={[styles.centredText, { fontSize: sp(14), color: theme.palette.text }]}>
              In order to complete your registration Please upload a copy of your identity.
            </Text>
            <Text style={[styles.centredText, { fontSize: sp(14), color: theme.palette.text }]}>
              Pull down to <Text style={{ color: theme.primaryColor }}>Refresh!</Text>
            </Text>
          </>
        )}
        {steps.photoRequired && (
          <KYCButton title="Take a Selfie" subtitle={STEP_SUBTITLE} onTap={open('/takeASelfie')} />
        )}
        {steps.proofOfIdentityRequired && (
          <KYCButton
            title="Upload Proof of Identity"
            subtitle={STEP_SUBTITLE}
            onTap={open('/uploadProofOfIdentity')}
          />
        )}
        {steps.cardVerificationRequired && (
          <KYCButton title="Card Verification" subtitle={STEP_SUBTITLE} onTap={open('/cardVerification')} />
        )}
        <View style={styles.fill} />
        {shown && (
          <Pressable
            accessibilityRole="button"
            onPress={() => void navigation.pushNamed('/KycStatusVerificationStatus')}
            style={[styles.centred, { padding: w(8) }]}
          >
            <Text style={{ fontSize: sp(16), color: theme.primaryColor }}>Check Verification Status</Text>
          </Pressable>
        )}
      </ScrollView>
    );
  };

  // The refresh button appears only after a successful load; a failed one has the try-again action
  // of `PageState` instead.
  return (
    <View style={[styles.fill, { backgroundColor: theme.palette.page }]}>
      <CustomAppbars.userAccountAppbar
        showActionIcon={false}
        title="KYC Verification"
        showBackButton={mayLeave}
        // A browser cannot pull the page down, so it gets the home page's refresh button.
        action={
          state instanceof UserDataLoadSuccess ? (
            <HomeRefreshButton onPressed={reload} color={theme.palette.text} />
          ) : undefined
        }
      />
      <PageState view={view} onTryAgain={reload} ready={content} />
    </View>
  );
}

/** "/kycVerification": which identity-check steps are still open, each opening its page. */
export function KYCVerificationPage() {
  // The provider needs a component of its own, since `Verification` looks the bloc up with
  // `useProvided` and must therefore sit below it. `read` fetches the repository and the
  // environment from further up.
  return (
    <MultiProvider
      providers={[
        lazy(UserBloc, (read) => new UserBloc().add(new GetUserData(read(UserRepository), read(Env)))),
      ]}
    >
      <Verification />
    </MultiProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  centred: { alignSelf: 'center' },
  heading: { fontWeight: '700', textAlign: 'center' },
  centredText: { textAlign: 'center' },
});
