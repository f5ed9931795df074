/*
 * Shows a sent transfer on the shared details card and offers to repeat it. The button first opens
 * a confirmation dialog; only its confirmation adds a transfer event to the page's own bloc. The
 * bloc's state makes the button busy, and a listener reports the outcome and, on success, reloads
 * the histories and returns to the first page.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Env } from '@/common/env';
import { navigation } from '@/common/navigation';
import type { TransferDetailsArgument } from '@/common/routes/routeArguments';
import { h } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { showDisableAccountDialog } from '@/common/widgets/DisableAccountDialog';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { MultiProvider, lazy, useBlocListener, useBlocState, useProvided } from '@/lib/bloc';

import {
  SendCreditRewardPointsBloc,
  SendCreditRewardPointsTransferCredit,
  SendCreditRewardPointsTransferPoints,
  TransferCreditFailed,
  TransferCreditLoading,
  TransferCreditSuccess,
} from '../bloc/sendCreditRewardPointsBloc';
import { TransferDetailsCard, amountRow, isCreditSource } from '../widgets/TransferDetailsCard';

/**
 * A component of its own because it reads the transfer bloc with useProvided, which works only
 * below the MultiProvider that the page renders.
 */
function SendAgain({ argument }: { argument: TransferDetailsArgument }) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const bloc = useProvided(SendCreditRewardPointsBloc);
  const state = useBlocState(bloc);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  const { source, history, sendCreditTabContext } = argument;

  // A failure only shows its message; the page stays open, and the button is no longer busy since
  // the state has left loading.
  useBlocListener(bloc, (next) => {
    if (next instanceof TransferCreditSuccess) {
      void showSnackBar(next.message);
      // Only the histories: the balance is the home page's to reload.
      sendCreditTabContext.reload();
      navigation.popUntilFirst();
    } else if (next instanceof TransferCreditFailed) {
      void showFailureSnackBar(next.message);
    }
  });

  // Pressing the button sends nothing yet: the transfer starts in the callback that the dialog is
  // given. The promise is dropped with void because the outcome arrives through the bloc and not
  // from the dialog.
  const confirm = () =>
    void showDisableAccountDialog(
      'Send Again',
      'Dou you want to Send Credit again?',
      'Ok',
      themeState,
      (close) => {
        // The kind follows the source of the history entry, by the same module that supplies the
        // amount row. Both classes take the same arguments, so the choice of class is the only
        // difference between repeating credit and repeating points.
        const Transfer = isCreditSource(source)
          ? SendCreditRewardPointsTransferCredit
          : SendCreditRewardPointsTransferPoints;
        // Never a new or saved beneficiary: it goes to the same number as before.
        bloc.add(
          new Transfer(userRepository, env, history.receiverMobile ?? '', history.amount ?? '', false, false),
        );
        close();
      },
    );

  return (
    <View style={{ marginTop: h(8) }}>
      <LargeTextButton
        label="Send Again"
        buttonColor={theme.primaryColor}
        onPressed={confirm}
        busy={state instanceof TransferCreditLoading}
      />
    </View>
  );
}

/** "/sendCreditPointsHistoryDetails": a transfer the customer sent, which "Send Again" repeats. */
export function SendCreditPointsHistoryDetails({ argument }: { argument: TransferDetailsArgument }) {
  // Read once: the page keeps what it was opened with.
  const [opened] = useState(argument);
  // The card and the "Send Again" button both get the opened value, never the current argument.
  // The transfer that is repeated is therefore the one on screen, even if the page renders again
  // with another argument.
  const { source, history } = opened;
  return (
    <MultiProvider providers={[lazy(SendCreditRewardPointsBloc, () => new SendCreditRewardPointsBloc())]}>
      <TransferDetailsCard
        title="Credit History"
        history={history}
        received={false}
        rows={[
          { label: 'To:', value: history.receiverMobile ?? '', bold: true },
          amountRow(source, history),
          { label: 'Transaction ID:', value: history.transactionId ?? '' },
          // A transfer's fee is money, whichever kind was sent.
          { label: 'Transaction Fee:', value: `$${history.transactionFee ?? ''}` },
        ]}
      >
        <SendAgain argument={opened} />
      </TransferDetailsCard>
    </MultiProvider>
  );
}
