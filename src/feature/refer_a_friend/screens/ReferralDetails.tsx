/*
 * Shows one referral and lets the user remove it after confirming. Nothing is loaded here: the
 * record arrives with the route, and the page's own bloc serves only the removal. The dialog's
 * callback adds the removal event, the listener receives the outcome, and a success is passed back
 * to the overview page, which shows the message and reloads its list.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { brandOrange, textMuted, white } from '@/common/color';
import { Env } from '@/common/env';
import type { ReferFriendList } from '@/common/models/referFriendList';
import { navigation } from '@/common/navigation';
import type { ReferralOverviewContext } from '@/common/routes/routeArguments';
import { h, sp, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { showDisableAccountDialog } from '@/common/widgets/DisableAccountDialog';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { showFailureSnackBar } from '@/common/widgets/snackBar';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  ReferFriendBloc,
  ReferFriendListLoadFailed,
  ReferFriendLoading,
  ReferedFriendDeletedSuccess,
  RemoveReferedFriend,
} from '../bloc/referFriendBloc';
import { referralDateText } from './referralTexts';

export interface ReferralDetailsProps {
  referedFriend: ReferFriendList;
  /**
   * The way back to the overview page. This page closes after a removal, so the message and the
   * reload have to happen over there.
   */
  previousContext: ReferralOverviewContext;
}

function DetailRow({
  label,
  value,
  first,
  color,
}: {
  label: string;
  value: string;
  first?: boolean;
  color: string;
}) {
  // Only the first row uses `color`; the others are drawn smaller and in the muted colour whatever
  // they are passed.
  const style = first ? { fontSize: sp(16), color } : { fontSize: sp(13), color: textMuted };
  return (
    <View style={[styles.row, { marginTop: first ? 0 : h(10), gap: w(12) }]}>
      <Text style={style}>{label}</Text>
      <Text style={[style, styles.value]}>{value}</Text>
    </View>
  );
}

/** "/referralDetails": one referral, and its removal. */
export function ReferralDetails({ referedFriend, previousContext }: ReferralDetailsProps) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  // Not the overview page's bloc: a removal in progress should make this button busy, not turn the
  // friend list underneath into its loading view.
  const bloc = useOwnedBloc(() => new ReferFriendBloc());
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    // After a removal the record shown here is out of date, so the page leaves and asks the
    // overview page for a fresh list. After a failure it stays open, and the removal can be tried
    // again.
    if (next instanceof ReferedFriendDeletedSuccess) {
      previousContext.showSnackBar('Deleted');
      navigation.pop();
      previousContext.reload();
    } else if (next instanceof ReferFriendListLoadFailed) {
      void showFailureSnackBar(next.message);
    }
  });

  // Pressing the button only opens the dialog. The event is added inside the callback, so nothing
  // is sent as long as that callback has not run.
  const remove = () =>
    void showDisableAccountDialog(
      'Delete Referral',
      'Are you sure you want to delete this referral?',
      'Delete',
      themeState,
      (close) => {
        // The event takes a list, so the one id is wrapped in an array. The dialog closes without
        // waiting for the answer; progress shows on the button behind it.
        bloc.add(new RemoveReferedFriend(env, userRepository, [referedFriend.id ?? '']));
        close();
      },
    );

  const text = theme.colors.text;
  // A date that yields no text is undefined and its row is left out: a friend who was referred but
  // has not signed up or bought anything gets just the "Referred Date" row. The labels also serve
  // as React keys, so they have to differ.
  const dates: [string, string | undefined][] = [
    ['Referred Date', referralDateText(referedFriend.referredDate)],
    ['SignUp Date', referralDateText(referedFriend.signUpDate)],
    ['PurchasedDate', referralDateText(referedFriend.purchasedCreditDate)],
  ];
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppbars.imageAppbar showTrailing={false} title="Referral Information" />
      <ScrollView contentContainerStyle={{ padding: w(16), gap: h(12) }}>
        <Text accessibilityRole="header" style={{ fontSize: sp(16), fontWeight: '700', color: text }}>
          Referral Details
        </Text>
        <View style={[styles.card, { backgroundColor: theme.palette.panel, padding: w(16) }]}>
          <DetailRow
            label={referedFriend.firstName ?? ''}
            value={referedFriend.mobile ?? ''}
            first
            color={text}
          />
          {dates.map(([label, value]) =>
            value === undefined ? null : <DetailRow key={label} label={label} value={value} color={text} />,
          )}
          <DetailRow label="Commission" value={referedFriend.referralCommission ?? ''} color={text} />
        </View>
      </ScrollView>
      <View style={{ padding: w(16) }}>
        <LargeTextButton
          label="Remove Referral"
          onPressed={remove}
          busy={state instanceof ReferFriendLoading}
          buttonColor={brandOrange}
          labelColor={white}
          height={h(64)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderRadius: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  value: { textAlign: 'right', flexShrink: 1 },
});
