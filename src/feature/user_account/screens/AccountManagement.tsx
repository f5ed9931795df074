/*
 * Shows a small menu with one row that opens the disable page and one that opens the deactivation
 * page. The rows only navigate; the reason and the confirmation are asked for on the pages they
 * open. The page also follows an account management bloc: its loading state replaces the
 * deactivation row with a spinner, and its outcomes appear as snack bars.
 */
import { StyleSheet, View } from 'react-native';

import { lineFaint } from '@/common/color';
import { useTheme } from '@/common/theme/useTheme';
import { navigation } from '@/common/navigation';
import { h, w } from '@/common/size';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { LoadingWidget } from '@/common/widgets/LoadingWidget';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/lib/bloc';

import {
  AccountManagementBloc,
  AccountManagementDeactivateFailed,
  AccountManagementDeactivateSuccess,
  AccountManagementLoading,
} from '../bloc/accountManagementBloc';
import { TitleButton } from '../widgets/TitleButton';

/** "/accountManagement": the way to disabling or deactivating the account. */
export function AccountManagement() {
  // The bloc belongs to this page, so its states are separate from those of the bloc that the
  // deactivation page creates for itself.
  const bloc = useOwnedBloc(() => new AccountManagementBloc());
  const state = useBlocState(bloc);

  // Success and failure both carry their own message, so the text is shown as it comes; other
  // states fall through without effect.
  useBlocListener(bloc, (next) => {
    if (next instanceof AccountManagementDeactivateSuccess) void showSnackBar(next.message);
    else if (next instanceof AccountManagementDeactivateFailed) void showFailureSnackBar(next.message);
  });

  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.palette.page }]}>
      <CustomAppbars.userAccountAppbar showActionIcon={false} title="Account Management" />
      <View
        style={[
          styles.panel,
          {
            backgroundColor: theme.palette.panel,
            margin: w(16),
            paddingHorizontal: w(8),
            marginTop: h(16),
          },
        ]}
      >
        <TitleButton
          label="Disable Account"
          onTap={() => void navigation.pushNamed('/disableAccount')}
          showArrow
        />
        <View style={styles.divider} />
        {state instanceof AccountManagementLoading ? (
          <LoadingWidget style={{ paddingVertical: h(15) }} />
        ) : (
          <TitleButton
            label="Deactivate my account"
            onTap={() => void navigation.pushNamed('/deactivateAccount')}
            showArrow
          />
        )}
      </View>
    </View>
  );
}

/**
 * The divider uses the thinnest line the device can draw; sizes that scale with the screen are set
 * inline instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { borderRadius: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lineFaint },
});
