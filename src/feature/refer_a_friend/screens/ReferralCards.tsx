/*
 * Draws the pieces the referral pages share, for showing a link, offering the two ways to invite
 * and listing summary figures. They load nothing and keep no state: the changing texts come in as
 * props, and the invite buttons call back to the page. Copying the link is the exception, as the
 * link row does that itself.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandOrange, white } from '@/common/color';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';

import { copyReferralLink } from './referralTexts';

/**
 * Stands where the friend list would be when the overview page has no friends to show. The line
 * break in it puts "No referral yet" on a line of its own.
 */
export const NO_REFERRAL_YET =
  'No referral yet \n Invite Friends and earn upto 20% commission on their first deposit with your referal link or adding friends mannually';
const MANUAL_TEXT =
  'Add your list of friends and we will send them Invites on your behalf using our custom made message and fliers for you. ';

/** The link with its copy icon, centred on one row. */
export function ReferralLinkRow({ link }: { link: string }) {
  // The text may shrink, so a long link wraps beside the icon and does not push it out of the row.
  // Being selectable, it can also be copied by hand.
  const theme = useTheme();
  return (
    <View style={[styles.linkRow, { gap: w(8), marginVertical: h(12) }]}>
      <Text selectable style={[styles.shrink, { fontSize: sp(14), color: theme.colors.text }]}>
        {link}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Copy referral link"
        hitSlop={8}
        onPress={() => copyReferralLink(link)}
      >
        <MaterialIcons name="content-copy" size={sp(20)} color={theme.primaryColor} />
      </Pressable>
    </View>
  );
}

/** "Your Referral Link:", the link and "Invite now", which runs `onInvite`. */
export function ReferralLinkCard({ link, onInvite }: { link: string; onInvite: () => void }) {
  // What gets shared is left to the page: the "Refer a Friend" page puts its extra information
  // before the link, the overview page shares the link alone.
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.palette.panel, padding: w(16) }]}>
      <Text style={{ fontSize: sp(14), color: theme.colors.text, textAlign: 'center' }}>
        Your Referral Link:
      </Text>
      <ReferralLinkRow link={link} />
      <LargeTextButton
        label="Invite now"
        onPressed={onInvite}
        buttonColor={brandOrange}
        labelColor={white}
        height={h(51)}
      />
    </View>
  );
}

export function OrText() {
  const theme = useTheme();
  return (
    <Text style={{ fontSize: sp(14), color: theme.colors.text, textAlign: 'center', marginVertical: h(12) }}>
      OR
    </Text>
  );
}

/** "Manually add Friend" with "Refer a Friend", which runs `onRefer`. */
export function ManualInviteCard({ onRefer }: { onRefer: () => void }) {
  // The page opens the sheet itself because only the page knows whether there is a list to reload:
  // the overview page passes its bloc along, the "Refer a Friend" page passes none.
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.palette.panel, padding: w(16), gap: h(10) }]}>
      <Text style={{ fontSize: sp(16), fontWeight: '700', color: theme.colors.text, textAlign: 'center' }}>
        Manually add Friend
      </Text>
      <Text style={{ fontSize: sp(13), color: theme.palette.mutedText, textAlign: 'center' }}>
        {MANUAL_TEXT}
      </Text>
      <LargeTextButton
        label="Refer a Friend"
        onPressed={onRefer}
        buttonColor={brandOrange}
        labelColor={white}
        height={h(51)}
      />
    </View>
  );
}

/** A label at the left and its value at the right. */
export function SummaryRow({ label, value, color }: { label: string; value: string; color: string }) {
  // `value` is printed as given, so a fallback for a missing figure is up to the caller; the pages
  // pass an empty string, which leaves the label standing alone.
  return (
    <View style={[styles.summaryRow, { paddingVertical: h(6) }]}>
      <Text style={{ fontSize: sp(14), color }}>{label}</Text>
      <Text style={{ fontSize: sp(14), fontWeight: '700', color }}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  card: { borderRadius: 12, alignSelf: 'stretch' },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
