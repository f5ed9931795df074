/*
 * Draws the first page of the referral area from a single bloc that loads the user's data.
 * ReferAFriend provides the bloc with its first load event already added, useReferralView turns
 * the bloc's state into one of three page views, and Body hands that view to PageState with a
 * builder for the ready case. A retry adds the same event to the same bloc. The link found in the
 * loaded data feeds the overview route, the link card and the shared text.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appAssets } from '@/common/assets';
import { brandOrange } from '@/common/color';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { AppImage } from '@/common/widgets/AppImage';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { MultiProvider, lazy, useBlocState, useProvided } from '@/lib/bloc';

import {
  LoadUserData,
  ReferFriendLoadFailed,
  ReferFriendLoadSuccess,
  ReferralOverviewBloc,
} from '../bloc/referralOverviewBloc';
import { referAFriendModal } from './ReferAFriendModal';
import { ManualInviteCard, OrText, ReferralLinkCard, SummaryRow } from './ReferralCards';
import { shareReferral } from './referralTexts';
import { SUMMARY_FAILED } from '../resources/messages';

/**
 * Failure is tested first and success second; any other state, the initial one included, counts as
 * loading. A new state class would therefore show as loading until it gets a branch here.
 */
function useReferralView(bloc: ReferralOverviewBloc): PageView<{ loaded: ReferFriendLoadSuccess }> {
  const state = useBlocState(bloc);
  if (state instanceof ReferFriendLoadFailed) return { kind: 'failed', message: SUMMARY_FAILED };
  if (!(state instanceof ReferFriendLoadSuccess)) return { kind: 'loading' };
  return { kind: 'ready', loaded: state };
}

/**
 * Kept apart from ReferAFriend because the bloc can only be read from a component that sits below
 * the MultiProvider.
 */
function Body() {
  const userRepository = useProvided(UserRepository);
  const bloc = useProvided(ReferralOverviewBloc);
  const view = useReferralView(bloc);
  const theme = useTheme();
  const text = theme.colors.text;

  // Called by PageState once the data is there. The shared text is the page's extra information, a
  // line break and the link: "Join me" and "L" give "Join me\nL". The sheet is opened without a
  // bloc, since this page shows no friend list to reload.
  const page = ({ loaded }: { loaded: ReferFriendLoadSuccess }) => {
    // A record without a summary or settings without the page's texts leave those texts empty.
    const referral = loaded.user?.referral;
    const content = loaded.systemSettings?.referAFriendPageContent;
    // Falls back to an empty string so that the route argument, the card and the shared text are
    // given a string even for a user without a referral.
    const link = referral?.link ?? '';
    return (
      <ScrollView contentContainerStyle={{ padding: w(16), gap: h(12) }}>
        <View
          style={[styles.panel, { backgroundColor: theme.palette.panel, padding: w(16), minHeight: h(366) }]}
        >
          <AppImage
            source={appAssets.referFriendPic}
            accessibilityLabel="Two friends"
            style={{ width: w(62), height: w(62) }}
            contentFit="contain"
          />
          <Text style={{ fontSize: sp(14), color: text, textAlign: 'center', marginVertical: h(12) }}>
            {content?.topDisplayInfo ?? ''}
          </Text>
          <View
            style={[styles.summaryCard, { padding: w(12), backgroundColor: theme.scaffoldBackgroundColor }]}
          >
            <SummaryRow label="Bonus Earned" value={referral?.earned ?? ''} color={text} />
            <SummaryRow
              label="Total Number of Friends"
              value={referral?.numberOfFriends ?? ''}
              color={text}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => void navigation.pushNamed('/referralOverview', link)}
            style={{ marginTop: h(12) }}
          >
            <Text style={{ fontSize: sp(15), color: brandOrange, fontWeight: '700' }}>
              View Referral Overview
            </Text>
          </Pressable>
        </View>
        <ReferralLinkCard
          link={link}

          onInvite={() => shareReferral(`${content?.referralLinkAdditionalInformation ?? ''}\n${link}`)}
        />
        <OrText />
        <ManualInviteCard onRefer={() => void referAFriendModal()} />
      </ScrollView>
    );
  };

  return <PageState view={view} onTryAgain={() => bloc.add(new LoadUserData(userRepository))} ready={page} />;
}

/** "/referAFriend": the referral summary, the link to copy or share, and the invitation sheet. */
export function ReferAFriend() {
  // The load event is added while the bloc is being built, so Body needs no effect of its own to
  // start the first load.
  const theme = useTheme();
  return (
    <MultiProvider
      providers={[
        lazy(ReferralOverviewBloc, (read) =>
          new ReferralOverviewBloc().add(new LoadUserData(read(UserRepository))),
        ),
      ]}
    >
      <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <CustomAppbars.imageAppbar showTrailing={false} title="Refer a Friend" />
        <Body />
      </View>
    </MultiProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { alignItems: 'center', borderRadius: 12 },
  summaryCard: { alignSelf: 'stretch', borderRadius: 10 },
});
