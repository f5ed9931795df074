/*
 * Collects a reason for leaving, has the customer confirm it in a dialog and then asks the bloc to
 * deactivate the account. The button only opens the dialog; the request starts when the dialog
 * calls `onDeactivate`. A success signs the app out and returns to the first route, while a
 * failure shows its message and keeps the page and the reason as they are.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { brandOrange, white } from '@/common/color';
import { useTheme } from '@/common/theme/useTheme';
import { Env } from '@/common/env';
import { navigation } from '@/common/navigation';
import { h, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { showDeactivateAccountDialog } from '@/common/widgets/DeactivateAccountDialog';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { AuthenticationBloc, LoggedOut } from '@/feature/authentication/bloc/authenticationBloc';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  AccountManagementBloc,
  AccountManagementDeactivateFailed,
  AccountManagementDeactivateSuccess,
  AccountManagementLoading,
  DeactivateMyAccount,
} from '../bloc/accountManagementBloc';
import { ReasonField } from '../widgets/ReasonField';

/** "/deactivateAccount": a reason, confirmed in a dialog; a deactivated account is signed out. */
export function DeactivateAccount() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const bloc = useOwnedBloc(() => new AccountManagementBloc());
  const state = useBlocState(bloc);
  // May stay empty: neither the button nor `confirm` requires a reason.
  const [reason, setReason] = useState('');

  useBlocListener(bloc, (next) => {
    if (next instanceof AccountManagementDeactivateSuccess) {
      void showSnackBar(next.message);
      // The account can no longer be used, so the app signs out as "Logout" does.
      authenticationBloc.add(new LoggedOut());
      // Clears the page stack as well, so the customer cannot go back to account pages after
      // signing out.
      void navigation.pushNamedAndRemoveAll('/');
    } else if (next instanceof AccountManagementDeactivateFailed) {
      void showFailureSnackBar(next.message);
    }
  });

  // Opens the dialog with the typed reason but sends the text that the dialog hands back, with an
  // empty string in place of a missing one, because the event is always given a string.
  const confirm = () =>
    showDeactivateAccountDialog(
      'Deactivate Account',
      'Are you sure you want to deactivate your account?',
      'Deactivate',
      themeState,
      undefined,
      reason,
      { onDeactivate: (text) => bloc.add(new DeactivateMyAccount(userRepository, env, text ?? '')) },
    );

  // The button sits outside the scroll view, so it keeps its place below the reason field however
  // far that scrolls, and it shows as busy while the request runs.
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.palette.page }]}>
      <CustomAppbars.userAccountAppbar showActionIcon={false} title="Deactivate Account" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(24), paddingTop: h(8) }}
      >
        <ReasonField value={reason} onChanged={setReason} />
      </ScrollView>
      <View style={{ paddingHorizontal: w(24), paddingBottom: h(32) }}>
        <LargeTextButton
          label="Deactivate"
          buttonColor={brandOrange}
          labelColor={white}
          onPressed={confirm}
          busy={state instanceof AccountManagementLoading}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
