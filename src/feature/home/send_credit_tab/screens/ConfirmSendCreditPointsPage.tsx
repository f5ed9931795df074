/*
 * Shows a prepared transfer and carries it out when the customer presses "Send". The page owns a
 * bloc of its own: pressing the button adds a transfer event, and the resulting state is used
 * twice, by a listener for one-time effects and by the rendering for the busy button and a lasting
 * message. Success refreshes the user data and the histories and returns to the first page.
 * Failure leaves the customer here with the same details.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lineFaint, white } from '@/common/color';
import { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { navigation } from '@/common/navigation';
import type { RouteArguments } from '@/common/routes/routeArguments';
import { h, sp, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { CircularCheckBox } from '@/common/widgets/CircularCheckBox';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { GetUserData, UserBloc } from '@/feature/home/bloc/userBloc';
import { MultiProvider, lazy, useBlocListener, useBlocState, useProvided } from '@/lib/bloc';

import {
  SendCreditRewardPointsBloc,
  SendCreditRewardPointsTransferCredit,
  SendCreditRewardPointsTransferPoints,
  TransferCreditFailed,
  TransferCreditLoading,
  TransferCreditSuccess,
} from '../bloc/sendCreditRewardPointsBloc';
import { feeText } from '../resources/transferTexts';

/**
 * Taken from the route table, so the page and whoever pushes the route are checked against the
 * same fields.
 */
type ConfirmArgument = RouteArguments['/confirmSendCreditPoints'];

/** "/confirmSendCreditPoints": what is about to be sent, and "Send". */
export function ConfirmSendCreditPointsPage({ argument }: { argument: ConfirmArgument }) {
  return (
    <MultiProvider providers={[lazy(SendCreditRewardPointsBloc, () => new SendCreditRewardPointsBloc())]}>
      <ConfirmView argument={argument} />
    </MultiProvider>
  );
}

/**
 * Separate from the page component because useProvided can find the transfer bloc only below the
 * MultiProvider that supplies it. The user bloc is not created here but comes from further up, so
 * the refreshed user data reaches its other readers.
 */
function ConfirmView({ argument }: { argument: ConfirmArgument }) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const userBloc = useProvided(UserBloc);
  const bloc = useProvided(SendCreditRewardPointsBloc);
  const state = useBlocState(bloc);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  const textColor = theme.colors.text;
  // Saving is on unless the customer switches it off; the value is read at the moment "Send" is
  // pressed.
  const [saveBeneficiary, setSaveBeneficiary] = useState(true);
  const isCredit = argument.page === 'credit';
  const sending = state instanceof TransferCreditLoading;

  // Runs once per new state, so messages and navigation are not repeated by a re-render. On
  // success the user data and the histories are asked to refresh before the pages are popped.
  // Neither refresh is awaited, so leaving does not wait for them.
  useBlocListener(bloc, (next) => {
    if (next instanceof TransferCreditSuccess) {
      userBloc.add(new GetUserData(userRepository, env));
      logger.debug(next.message);
      void showSnackBar(next.message);
      argument.sendCreditTabContext.reload();
      navigation.popUntilFirst();
    } else if (next instanceof TransferCreditFailed) {
      logger.debug(next.message);
      void showFailureSnackBar(next.message);
      // The customer is asked to look at the history, so it should show what the service has now.
      if (next.resultUnknown) argument.sendCreditTabContext.reload();
    }
  });

  // Both event classes take the same six arguments in the same order, so only the class is chosen
  // by kind and the construction is written once. A change to one constructor must be matched in
  // the other.
  const send = () => {
    const Transfer = isCredit ? SendCreditRewardPointsTransferCredit : SendCreditRewardPointsTransferPoints;
    bloc.add(
      new Transfer(
        userRepository,
        env,
        argument.number,
        argument.amount,
        argument.newBeneficiary,
        saveBeneficiary,
      ),
    );
  };

  const label = [theme.textTheme.bodyText1, { fontSize: sp(14) }];
  const value = { fontSize: sp(15), color: textColor };
  // Lays out one line of the card, label left and value right. When bold is false the style array
  // holds false, which React Native ignores. For an amount of "5" the card shows "$5" for credit
  // and "5 points" for points; a tax of "0.29" shows as "29 c" in both cases.
  const row = (name: string, shown: string, bold = false) => (
    <View style={styles.row}>
      <Text style={label}>{name}</Text>
      <Text style={[value, bold && styles.bold]}>{shown}</Text>
    </View>
  );

  // A failure with an unknown result also stays on the page as an alert, because a snack bar
  // disappears by itself. It goes away once the state changes, for example when another transfer
  // starts. "Cancel" goes back two pages at once, past the page that opened this one, while "Send"
  // only shows as busy during a transfer.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppbars.imageAppbar
        title={isCredit ? 'Send Credit' : 'Send Reward Points'}
        showTrailing={false}
      />
      <View style={[styles.fill, { padding: w(16), gap: h(16) }]}>
        <View
          style={[
            styles.card,
            { backgroundColor: theme.colors.card, padding: w(16), gap: h(14), borderRadius: w(8) },
          ]}
        >
          {row('To:', argument.number, true)}
          {isCredit
            ? row('Amount:', `$${argument.amount}`)
            : row('Point Amount:', `${argument.amount} points`)}
          {/* The fee is money for both kinds of transfer. */}
          {row('Transaction Fee:', `${feeText(argument.tax)} c`)}
        </View>
        <Text style={value}>{`Note:  ${argument.note}`}</Text>
        {state instanceof TransferCreditFailed && state.resultUnknown && (
          <Text accessibilityRole="alert" style={[value, styles.bold]}>
            {state.message}
          </Text>
        )}
      </View>
      <View style={{ padding: w(16), gap: h(12) }}>
        <View style={styles.check}>
          <CircularCheckBox
            isChecked={saveBeneficiary}
            onTap={() => setSaveBeneficiary((now) => !now)}
            themeState={themeState}
            accessibilityLabel="Save beneficiary"
          />
          <Text style={{ fontSize: sp(14), color: textColor }}>Save beneficiary</Text>
        </View>
        <View style={styles.buttons}>
          <View style={styles.fill}>
            <LargeTextButton
              label="Cancel"
              buttonColor={theme.colors.card}
              labelColor={theme.primaryColor}
              // Leaving while a transfer is on its way would hide its outcome.
              onPressed={sending ? undefined : () => navigation.popPages(2)}
            />
          </View>
          <View style={styles.fill}>
            <LargeTextButton
              label="Send"
              buttonColor={theme.primaryColor}
              labelColor={white}
              onPressed={send}
              busy={sending}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The fill style also wraps each of the two bottom buttons, which makes them share the width of
 * their row equally.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderColor: lineFaint },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: '700' },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttons: { flexDirection: 'row', gap: 12 },
});
