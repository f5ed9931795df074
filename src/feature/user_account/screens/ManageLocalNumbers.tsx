/*
 * Shows one panel with a single button that opens the delete dialog. The page keeps no state of
 * its own and ignores the dialog's result; it only reads the theme, once for its own colours and
 * once to hand on.
 */
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { showDeleteLocalNumbersDialog } from '@/common/widgets/DisableAccountDialog';
import { useBlocState, useProvided } from '@/lib/bloc';

import { TitleButton } from '../widgets/TitleButton';

/** "/manageLocalNumbers": "Delete Local Numbers", whose dialog only closes for now. */
export function ManageLocalNumbers() {
  // The dialog takes the theme state as an argument, whereas the page's own colours come from
  // useTheme.
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  return (
    <View style={[styles.grow, { backgroundColor: theme.palette.page }]}>
      <CustomAppbars.userAccountAppbar showActionIcon={false} title="Manage Local Numbers" />
      <View
        style={[
          styles.panel,
          { backgroundColor: theme.palette.panel, margin: w(24), marginTop: h(24), paddingHorizontal: w(8) },
        ]}
      >
        <TitleButton
          label="Delete Local Numbers"
          onTap={() => void showDeleteLocalNumbersDialog(themeState)}
          showArrow={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  panel: { borderRadius: 10 },
});
