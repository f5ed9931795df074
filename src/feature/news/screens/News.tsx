/*
 * Shows a fixed list of news items and, after a press, one of them in full in place of the list. A
 * single piece of state decides which: the pressed item is stored, and rendering branches on
 * whether one is stored. Both the app bar of the detail page and the system back clear that state,
 * which brings the list back. Nothing is loaded, so there is no loading, empty or failure view.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/common/theme/useTheme';
import { brandOrange, lineFaint, textMuted } from '@/common/color';
import { h, sp, w } from '@/common/size';
import { CustomAppbars, type MaterialIconName } from '@/common/widgets/CustomAppbars';
import { useBackGuard } from '@/common/useBackGuard';

import { NewsDetailScreen } from './NewsDetailScreen';

/**
 * One text stands under each row and on the detail page, because the items carry no date of their
 * own. It is shown exactly as written, without parsing or conversion to the phone's time zone.
 */
export const NEWS_DATE = 'Sat Oct 30, 2021 9:30 PM';

const FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore ' +
  'et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut ' +
  'aliquip ex ea commodo consequat.';
const PURCHASE_NOTE =
  'Thank you for buying $50 worth of credit, we have added your credit to your balance. ' +
  'You can check your History more details.';

/**
 * The icon is typed by the icon names of the app bar module, so a misspelt name fails at compile
 * time rather than at run time.
 */
interface NewsItem {
  title: string;
  icon: MaterialIconName;
  body: string;
}

// Built-in sample items: the page makes no request.
const SAMPLE: readonly NewsItem[] = [
  { title: 'Tick and Treat', icon: 'card-giftcard', body: FILLER },
  { title: 'Nuksi is building new app Nuksi 4.0', icon: 'mail-outline', body: PURCHASE_NOTE },
  { title: 'Nuksi scheduled maintenance', icon: 'card-giftcard', body: FILLER },
  { title: 'Tick and Treat', icon: 'card-giftcard', body: FILLER },
  { title: 'Nuksi is building new app Nuksi 4.0', icon: 'mail-outline', body: PURCHASE_NOTE },
  { title: 'Nuksi scheduled maintenance', icon: 'card-giftcard', body: FILLER },
];

/** "/news": the news list; an item opens on its own page. */
export function News() {
  const theme = useTheme();
  // Holds the item itself, not its index; undefined means the list is showing.
  const [opened, setOpened] = useState<NewsItem>();

  // The detail page stands over the list: system back closes it first.
  useBackGuard(
    () => opened === undefined,
    () => setOpened(undefined),
  );

  // This return has to stay below the hooks above, since React needs the same hooks to run on each
  // render. While an item is open the list is not rendered, so it is mounted anew on return and
  // its scroll position starts at the top.
  if (opened) {
    return (
      <NewsDetailScreen
        title={opened.title}
        body={opened.body}
        date={NEWS_DATE}
        onBack={() => setOpened(undefined)}
      />
    );
  }

  // Rows are keyed by index because titles repeat in the sample, so a title would give duplicate
  // keys; the fixed order makes the index stable. Only the row at index 0 has a bold title in the
  // theme's text colour; the others are muted.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppbars.userAccountAppbar showActionIcon={false} title="News" />
      <ScrollView style={styles.page}>
        {SAMPLE.map((item, index) => (
          <View key={index}>
            <View style={styles.divider} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={() => setOpened(item)}
              style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(12) }]}
            >
              <MaterialIcons name={item.icon} size={24} color={brandOrange} />
              <View style={[styles.texts, { marginLeft: w(12) }]}>
                <Text
                  style={[
                    { fontSize: sp(16) },
                    index === 0 ? { fontWeight: '700', color: theme.colors.text } : { color: textMuted },
                  ]}
                >
                  {item.title}
                </Text>
                <Text style={[styles.body, { fontSize: sp(12), marginTop: h(4) }]}>{item.body}</Text>
                <Text style={[styles.date, { fontSize: sp(11), marginTop: h(4) }]}>{NEWS_DATE}</Text>
              </View>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Holds what does not depend on the screen; sizes from w, h and sp are added inline at render. The
 * flex on the texts column makes a long body wrap beside the icon instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: 1, backgroundColor: lineFaint },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  body: { color: textMuted },
  date: { color: textMuted },
});
