/*
 * Draws the calling page: an app bar, the selected tab's content and the tab bar below. The TABS
 * table holds all that differs between tabs, and the selected index is the only state; it picks
 * the entry, and a tap on the tab bar changes it. The same index serves as the key of the content,
 * so a change of tab unmounts the old page with its state.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/common/theme/useTheme';
import { BottomTabBar, type BottomTabItem } from '@/common/widgets/BottomTabBar';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { BuyCreditTab } from '@/feature/home/buy_credit/screens/BuyCreditTab';

import { CallHistory } from '../call_history/screens/CallHistory';
import { ContactsList } from '../contacts/screens/ContactsList';
import { Favorites } from '../favorites/screens/Favorites';
import { DialPad } from '../widgets/DialPad';

type AppBar = 'plain' | 'picture' | 'none';

interface Tab extends BottomTabItem {
  title: string;
  appBar: AppBar;
  /**
   * A function and not an element, so a page is created only when its tab is selected.
   */
  page: () => ReactElement;
}

const TABS: readonly Tab[] = [
  { label: 'Dial Pad', icon: 'dialpad', title: 'Dial Pad', appBar: 'plain', page: () => <DialPad /> },
  { label: 'History', icon: 'history', title: 'History', appBar: 'picture', page: () => <CallHistory /> },
  { label: 'Contacts', icon: 'contacts', title: 'Contacts', appBar: 'none', page: () => <ContactsList /> },
  {
    label: 'Favorites',
    icon: 'star-border',
    title: 'Favorites',
    appBar: 'picture',
    page: () => <Favorites />,
  },
  {
    label: 'Buy Credit',
    icon: 'credit-card',
    title: 'BuyCredit',
    appBar: 'picture',
    page: () => <BuyCreditTab />,
  },
];

/**
 * A position in TABS, counted from 0: Dial Pad is 0, History 1 and Contacts 2. It has to change
 * along with the order of the table.
 */
const CONTACTS = 2;

function TabAppBar({ tab }: { tab: Tab }) {
  // Covers each kind of AppBar; a new kind needs its own case here.
  switch (tab.appBar) {
    case 'plain':
      return <CustomAppbars.userAccountAppbar showActionIcon={false} title={tab.title} />;
    case 'picture':
      return <CustomAppbars.imageAppbar showTrailing={false} title={tab.title} />;
    case 'none':
      return null;
  }
}

/** "/makeACallWithOutSip": the ways to call behind five tabs; only the selected one is alive. */
export function MakeCall() {
  const theme = useTheme();
  // The page opens on the contacts and not on the first tab.
  const [selectedIndex, setSelectedIndex] = useState(CONTACTS);
  const tab = TABS[selectedIndex];
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <TabAppBar tab={tab} />
      {/* A tab shown again starts afresh, holders and all. */}
      <View key={selectedIndex} style={styles.page}>
        {tab.page()}
      </View>
      <BottomTabBar items={TABS} selectedIndex={selectedIndex} onItemTapped={setSelectedIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
