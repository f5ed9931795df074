import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FontFamily } from '@/common/theme/fonts';
import { appAssets } from '@/common/assets';
import { brandOrange, textStrong, textSubtle, white } from '@/common/color';
import { h, sp, useAppFrame, w } from '@/common/size';
import { CoverBackground } from '@/common/widgets/CoverBackground';

export interface AuthLayoutProps {
  logoSize: number;
  /** The card's bold heading; a tappable one passes its own element. */
  title: ReactNode;
  subtitle: string;
  /** The card's form. */
  children: ReactNode;
  /** The row under the card. */
  footer: ReactNode;
  /** Extra space around the logo and the footer. */
  gap?: number;
}

/** The sign-in and sign-up pages: the logo and a white card over the full-screen background. */
export function AuthLayout({ logoSize, title, subtitle, children, footer, gap = 0 }: AuthLayoutProps) {
  const screen = useAppFrame();
  return (
    <CoverBackground source={appAssets.authBackground} resizeMode="cover" style={styles.page}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { minHeight: screen.height }]}
      >
        <Image
          source={appAssets.logo}
          accessibilityIgnoresInvertColors
          style={{ width: w(logoSize), height: w(logoSize), marginBottom: gap }}
          resizeMode="contain"
        />
        <View style={[styles.card, { marginHorizontal: w(24), padding: w(20) }]}>
          {typeof title === 'string' ? <AuthTitle text={title} /> : title}
          <Text style={[styles.subtitle, { fontSize: sp(14), marginTop: h(8), marginBottom: h(20) }]}>
            {subtitle}
          </Text>
          <View style={{ gap: h(16) }}>{children}</View>
        </View>
        <View style={[styles.footer, { marginTop: gap, marginBottom: gap }]}>{footer}</View>
      </ScrollView>
    </CoverBackground>
  );
}

export function AuthTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(24) }]}>
      {text}
    </Text>
  );
}

/** "Not a member? " and "Already a member? ": the bold grey lead-in of the footer row. */
export function FooterText({ text }: { text: string }) {
  return <Text style={[styles.footerText, { fontSize: sp(14) }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', justifyContent: 'space-evenly' },
  card: { alignSelf: 'stretch', backgroundColor: white, borderRadius: 10 },
  title: { fontFamily: FontFamily.latoBold, color: textStrong, textAlign: 'center' },
  subtitle: { fontFamily: FontFamily.lato, color: textSubtle, textAlign: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontFamily: FontFamily.latoBold, color: textSubtle },
  link: { fontFamily: FontFamily.lato, color: brandOrange },
});

/** An orange text link of the auth pages. */
export function AuthLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      <Text style={[styles.link, { fontSize: sp(14) }]}>{label}</Text>
    </Pressable>
  );
}
