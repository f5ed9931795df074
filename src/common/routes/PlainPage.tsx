import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '@/common/navigation';
import { useTheme } from '@/common/theme/useTheme';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';

/** The routes' own pages: the app bar, back when there is a page to go back to, and the body under it. */
export function PlainPage({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppbars.userAccountAppbar
        showActionIcon={false}
        title={title}
        showBackButton={navigation.canPop()}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
