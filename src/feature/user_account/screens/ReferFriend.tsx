/*
 * Loads the user through an owned holder and turns the referral part of the record into four plain
 * strings for display. The listener copies each successful load into local state, so the texts
 * outlive later states of the holder. Until the first summary arrives the labels stand beside
 * empty values. Copying the link uses the same local texts, so what is copied is what is on
 * screen.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appAssets } from '@/common/assets';
import { brandOrange, white } from '@/common/color';
import { logger } from '@/common/logger';
import type { Referral } from '@/common/models/user';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { AppImage } from '@/common/widgets/AppImage';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { showSnackBar } from '@/common/widgets/snackBar';
import { useBlocListener, useOwnedBloc, useProvided } from '@/lib/bloc';
import { clipboard } from '@/platform/clipboard';

import { LoadUserData, ReferFriendBloc, ReferFriendLoadSuccess } from '../bloc/referFriendBloc';

/** The text up to its first blank; all of it when it has none. */
export function firstWord(text: string): string {
  // Only the space character counts as a blank: '120.50 USD' has it at index 6 and gives '120.50',
  // while '7' gives -1 and comes back whole. A text that starts with a space gives the empty
  // string.
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/**
 * Display strings only; absent fields of the record have already become empty strings here, so the
 * page needs no checks of its own.
 */
interface SummaryTexts {
  link: string;
  earned: string;
  numberOfFriends: string;
  rank: string;
}

/**
 * Shown until a load brings a referral summary.
 */
const EMPTY: SummaryTexts = { link: '', earned: '', numberOfFriends: '', rank: '' };

/**
 * The amount is cut to its first word because the page sets its own "USD" behind it; '120.50 USD'
 * would otherwise show the unit twice. The rank is cut the same way, while the link and the number
 * of friends pass through whole.
 */
function summaryOf(referral: Referral): SummaryTexts {
  return {
    link: referral.link ?? '',
    earned: firstWord(referral.earned ?? ''),
    numberOfFriends: referral.numberOfFriends ?? '',
    rank: firstWord(referral.rewardRanking ?? ''),
  };
}

/**
 * Uses nothing from the component, so it lives outside and stays the same function across renders.
 */
const inviteNow = () => void navigation.pushNamed('/referAFriend');

/** "/referFriend": the account's referral summary, with the link to copy and "Invite now". */
export function ReferFriend() {
  const userRepository = useProvided(UserRepository);
  const theme = useTheme();
  const bodyText = useTheme().textTheme.bodyText1;
  // The load is requested as the holder is created; the result reaches the page through the
  // listener below, not through a state read during render.
  const bloc = useOwnedBloc(() => new ReferFriendBloc().add(new LoadUserData(userRepository)));
  const [texts, setTexts] = useState<SummaryTexts>(EMPTY);

  useBlocListener(bloc, (state) => {
    // A record without a referral summary leaves the texts as they are.
    const referral = state instanceof ReferFriendLoadSuccess ? state.user?.referral : undefined;
    // Replaces all four texts at once, so values from two different records never mix.
    if (referral) setTexts(summaryOf(referral));
  });

  const copyLink = () => {
    // The second argument of then receives only a rejected copy, which is logged without a message
    // on screen; an error thrown while showing the snack bar would not land there.
    clipboard.copyText(texts.link).then(
      () => void showSnackBar('Copied to clipboard'),
      (error: unknown) => logger.error(error),
    );
  };

  // These arrays are nested into other style arrays further down; React Native flattens them, and
  // on a clash the later entry wins.
  const panel = [styles.panel, { backgroundColor: theme.palette.panel, padding: w(16) }];
  // The size comes after bodyText and therefore overrides the font size of the theme's text style.
  const label = [bodyText, { fontSize: sp(14) }];
  const value = [styles.bold, { color: theme.palette.text, fontSize: sp(18), marginTop: h(4) }];
  return (
    <View style={[styles.fill, { backgroundColor: theme.palette.page }]}>
      <CustomAppbars.userAccountAppbar showActionIcon={false} title="Refer a Friend" />
      <ScrollView contentContainerStyle={{ padding: w(16), gap: h(20) }}>
        <View style={[panel, styles.head, { minHeight: h(220), gap: h(12) }]}>
          <AppImage source={appAssets.referFriendPic} style={{ width: w(62), height: w(62) }} />
          <Text style={[styles.centred, { color: theme.palette.text, fontSize: sp(14) }]}>
            Invite Friends and earn upto 20% commission on their first deposit with your referal link.
          </Text>
          <View style={styles.stretch}>
            <LargeTextButton
              label="Invite now"
              buttonColor={brandOrange}
              labelColor={white}
              onPressed={inviteNow}
            />
          </View>
        </View>
        <View style={{ gap: h(8) }}>
          <Text style={label}>Your Referral Link:</Text>
          <View style={styles.linkRow}>
            <Text selectable style={[styles.centred, { color: theme.palette.text, fontSize: sp(14) }]}>
              {texts.link}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copy referral link"
              hitSlop={8}
              onPress={copyLink}
              style={[styles.copy, { marginLeft: w(8) }]}
            >
              <MaterialIcons name="content-copy" size={sp(20)} color={theme.primaryColor} />
            </Pressable>
          </View>
        </View>
        <View style={[panel, { gap: h(16) }]}>
          <View>
            <Text style={label}>You Earned</Text>
            <Text style={value}>
              {texts.earned}
              <Text style={{ fontSize: sp(12) }}>USD</Text>
            </Text>
          </View>
          <View>
            <Text style={label}>Total Number of Friends</Text>
            <Text style={value}>{texts.numberOfFriends}</Text>
          </View>
          <View>
            <Text style={label}>Your Reward Rank</Text>
            <Text style={value}>{texts.rank}</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { borderRadius: 10 },
  head: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  bold: { fontWeight: '700' },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  copy: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
