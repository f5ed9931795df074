/*
 * Loads the selectable periods through an owned holder, keeps the picked period and the typed
 * reason in local state, and sends nothing before a dialog has been confirmed. The button opens
 * the dialog, its callback adds DisableMyAccount to the holder, and the resulting states come back
 * through the listener as snack bars. One holder serves both the settings load and the disable
 * request, so the listener has to remember which of the two a failure belongs to.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { brandOrange, white } from '@/common/color';
import { useTheme } from '@/common/theme/useTheme';
import { Env } from '@/common/env';
import type { DisablePeriod } from '@/common/models/systemSettings';
import { h, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { showDeactivateAccountDialog } from '@/common/widgets/DeactivateAccountDialog';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  DisableAccountBloc,
  DisableAccountLoadFailed,
  DisableAccountLoadSuccess,
  DisableAccountLoadSystemSettingsData,
  DisableMyAccount,
  DisableMyAccountFailed,
  DisableMyAccountLoading,
  DisableMyAccountSuccess,
} from '../bloc/disableAccountBloc';
import { DisablePeriodDropDownButton } from '../widgets/DisablePeriodDropDownButton';
import { ReasonField } from '../widgets/ReasonField';
import { NOT_DISABLED, PERIODS_NOT_READ } from '../resources/messages';

/** "/disableAccount": a period from the stored settings and a reason, confirmed in a dialog. */
export function DisableAccount() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const themeState = useBlocState(useProvided(ThemeBloc));
  // add returns the holder, so it is created with the settings load already requested; the periods
  // arrive later through the listener.
  const bloc = useOwnedBloc(() =>
    new DisableAccountBloc().add(new DisableAccountLoadSystemSettingsData(userRepository)),
  );
  const state = useBlocState(bloc);
  const [periods, setPeriods] = useState<readonly DisablePeriod[]>([]);
  const [chosen, setChosen] = useState<DisablePeriod | undefined>(undefined);
  const [reason, setReason] = useState('');
  // The failure state also ends a request without a reply; this tells the two apart.
  const requesting = useRef(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof DisableMyAccountLoading) {
      requesting.current = true;
      return;
    }
    // Read before the reset below; the other way round it would be false every time. Traced:
    // Loading sets the flag, a following DisableAccountLoadFailed reads true and shows
    // NOT_DISABLED, while the same state without a Loading before it reads false and shows
    // PERIODS_NOT_READ.
    const afterRequest = requesting.current;
    requesting.current = false;
    if (next instanceof DisableAccountLoadSuccess) {
      // Missing settings or a missing list count as an empty list, so the drop-down gets an array
      // in each case.
      const list = next.systemSettings?.disablePeriodList ?? [];
      setPeriods(list);
      // Preselects the first period. With an empty list this is undefined, and the button then
      // gets no press handler.
      setChosen(list[0]);
    } else if (next instanceof DisableMyAccountSuccess) {
      void showSnackBar(next.message);
    } else if (next instanceof DisableMyAccountFailed) {
      void showFailureSnackBar(next.message);
    } else if (next instanceof DisableAccountLoadFailed) {
      void showFailureSnackBar(afterRequest ? NOT_DISABLED : PERIODS_NOT_READ);
    }
  });

  // The period and reason held here only go into the dialog; the request is built from the
  // duration and text that the dialog hands back to onDisable.
  const confirm = (period: DisablePeriod) =>
    showDeactivateAccountDialog(
      'Disable Account',
      'Are you sure you want to disable your account?',
      'Disable',
      themeState,
      period,
      reason,
      { onDisable: (duration, text) => bloc.add(new DisableMyAccount(env, userRepository, duration, text)) },
    );

  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.palette.page }]}>
      <CustomAppbars.userAccountAppbar showActionIcon={false} title="Disable Account" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(24), paddingTop: h(24) }}
      >
        <DisablePeriodDropDownButton value={chosen} onChanged={setChosen} items={periods} />
        <ReasonField value={reason} onChanged={setReason} />
      </ScrollView>
      <View style={{ paddingHorizontal: w(24), paddingBottom: h(32) }}>
        <LargeTextButton
          label="Disable"
          buttonColor={brandOrange}
          labelColor={white}
          // Without a period the request would have nothing to send as the duration.
          onPressed={chosen ? () => confirm(chosen) : undefined}
          busy={state instanceof DisableMyAccountLoading}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
