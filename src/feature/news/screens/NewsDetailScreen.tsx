/*
 * Draws a single news item from its props: a coloured block, then title, body and date in a
 * scrolling area, with a button fixed below it. It keeps no state and fetches nothing, so the
 * caller decides what is shown and removes the page when the app bar's back button calls back.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/common/theme/useTheme';
import { brandPeach, textMuted } from '@/common/color';
import { h, sp, w } from '@/common/size';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { OutlineTextButton } from '@/common/widgets/OutlineTextButton';

/**
 * The three texts are drawn as given, so the date must arrive already formatted.
 */
export interface NewsDetailScreenProps {
  title: string;
  body: string;
  date: string;
  /** Closes the page. */
  onBack: () => void;
}

/** One news item in full. */
export function NewsDetailScreen({ title, body, date, onBack }: NewsDetailScreenProps) {
  const theme = useTheme();
  // The footer sits outside the ScrollView, so it stays in view however long the body is.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppbars.userAccountAppbar
        showActionIcon={false}
        title="Nuksi App"
        onBackButtonPressed={onBack}
      />
      <ScrollView style={styles.page}>
        <View style={[styles.picture, { height: h(192) }]} />
        <View style={{ padding: w(16) }}>
          <Text
            accessibilityRole="header"
            style={[styles.title, { fontSize: sp(18), color: theme.colors.text }]}
          >
            {title}
          </Text>
          <Text style={[styles.body, { fontSize: sp(14), marginTop: h(12) }]}>{body}</Text>
          <Text style={[styles.date, { fontSize: sp(12), marginTop: h(12), color: theme.colors.text }]}>
            {date}
          </Text>
        </View>
      </ScrollView>
      <View style={{ padding: w(16) }}>
        {/* Sharing a news item is not offered yet: the button is there and does nothing. */}
        <OutlineTextButton label="Share" onPressed={() => undefined} />
      </View>
    </View>
  );
}

/**
 * The picture is a plain coloured block, not a loaded image; its height is set inline because it
 * scales with the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { alignSelf: 'stretch', backgroundColor: brandPeach },
  title: { fontWeight: '700' },
  body: { color: textMuted },
  date: {},
});
