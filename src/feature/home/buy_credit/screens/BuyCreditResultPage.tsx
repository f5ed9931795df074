/*
 * Lays out a purchase result in three stacked parts: a close icon, a scrolling middle with the
 * picture and texts, and the caller's buttons. The buttons sit outside the scroll area, so a long
 * message cannot push them out of view. The frame keeps no state and takes its content through
 * props; the one action of its own is the close icon, which pops a single page.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { AppImage } from '@/common/widgets/AppImage';
import { IconButton } from '@/common/widgets/IconButton';
import { navigation } from '@/common/navigation';

interface BuyCreditResultPageProps {
  /**
   * The number React Native gives a bundled image, not an address.
   */
  picture: number;
  /**
   * Spoken by screen readers in place of the picture.
   */
  pictureLabel: string;
  title: string;
  message: string;
  /** The buttons at the bottom. */
  children: ReactNode;
}

/** The frame of the two result pages: a close icon, a picture, a title, a centred text, buttons. */
export function BuyCreditResultPage({
  picture,
  pictureLabel,
  title,
  message,
  children,
}: BuyCreditResultPageProps) {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={{ paddingTop: h(48), paddingHorizontal: w(16) }}>
        <IconButton icon="close" label="Close" color={theme.colors.text} onPress={() => navigation.pop()} />
      </View>
      <ScrollView contentContainerStyle={[styles.content, { padding: w(24), gap: h(18) }]}>
        <AppImage
          source={picture}
          accessibilityLabel={pictureLabel}
          style={{ width: w(140), height: w(140) }}
          contentFit="contain"
        />
        <Text
          accessibilityRole="header"
          style={[theme.textTheme.headline1, styles.centred, { fontSize: sp(22), color: theme.colors.text }]}
        >
          {title}
        </Text>
        <Text style={[theme.textTheme.bodyText1, styles.centred, { fontSize: sp(15), lineHeight: sp(22) }]}>
          {message}
        </Text>
      </ScrollView>
      <View style={{ padding: w(16), gap: h(12) }}>{children}</View>
    </View>
  );
}

/**
 * The scroll content uses flexGrow so that it fills the free height and a short text sits in the
 * middle, while a longer one can still grow past the screen and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
