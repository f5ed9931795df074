import { StyleSheet, View } from 'react-native';

import { h, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { showDeleteLocalNumbersDialog } from '@/common/widgets/DisableAccountDialog';
import { useBlocState, useProvided } from '@/lib/bloc';

import { accountPageLook } from '../widgets/accountPageLook';
import { TitleButton } from '../widgets/TitleButton';

/** "/manageLocalNumbers": "Delete Local Numbers", whose dialog only closes for now. */
export function ManageLocalNumbers() {
  const themeState = useBlocState(useProvided(ThemeBloc));
  const look = accountPageLook(themeState);
  return (
    <View style={[styles.grow, { backgroundColor: look.page }]}>
      <CustomAppbars.userAccountAppbar
        showActionIcon={false}
        themeState={themeState}
        title="Manage Local Numbers"
      />
      <View
        style={[
          styles.panel,
          { backgroundColor: look.panel, margin: w(24), marginTop: h(24), paddingHorizontal: w(8) },
        ]}
      >
        <TitleButton
          label="Delete Local Numbers"
          themeState={themeState}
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
