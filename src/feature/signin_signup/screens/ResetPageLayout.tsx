import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemeState } from '@/common/theme/themeBloc';
import { FontFamily } from '@/common/theme/fonts';
import { textPrimary, textSecondary, white } from '@/common/color';
import { h, sp, w } from '@/common/size';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';

// The reset pages are white in both modes, so their bar is always drawn light: a black arrow.
const LIGHT = new ThemeState('light');

export interface ResetPageLayoutProps {
  title: string;
  /** Below the title: a plain text or composed text. */
  text: ReactNode;
  children: ReactNode;
  /** Defaults to closing the page. */
  onBackButtonPressed?: () => void;
}

/** The white pages of the password reset: a bar with only a back arrow, a title, a text and the form. */
export function ResetPageLayout({ title, text, children, onBackButtonPressed }: ResetPageLayoutProps) {
  return (
    <View style={styles.page}>
      <CustomAppbars.userAccountAppbar
        showActionIcon={false}
        themeState={LIGHT}
        title=""
        backgroundColor={white}
        onBackButtonPressed={onBackButtonPressed}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: w(24),
          paddingTop: h(16),
          paddingBottom: h(24),
          gap: h(16),
        }}
      >
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(24) }]}>
          {title}
        </Text>
        {typeof text === 'string' ? <Text style={[styles.text, { fontSize: sp(14) }]}>{text}</Text> : text}
        {children}
      </ScrollView>
    </View>
  );
}

export const resetTextStyle = StyleSheet.create({
  text: { fontFamily: FontFamily.lato, color: textSecondary, lineHeight: 20 },
  bold: { fontFamily: FontFamily.latoBold, color: textPrimary },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  title: { fontFamily: FontFamily.latoBold, color: textPrimary },
  text: resetTextStyle.text,
});
