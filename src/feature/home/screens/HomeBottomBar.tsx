/*
 * Fixes the five entries of the home page's bottom bar and passes the selection and the taps
 * straight through to the shared tab bar.
 */
import { BottomTabBar, type BottomTabItem } from '@/common/widgets/BottomTabBar';

/**
 * The order matters: a tapped index goes unchanged to the page controller, so each entry must sit
 * at its page's number.
 */
const ITEMS: readonly BottomTabItem[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Rates', icon: 'layers' },
  { label: 'Load Voucher', icon: 'smartphone' },
  { label: 'Send Credit', icon: 'share' },
  { label: 'Buy Credit', icon: 'credit-card' },
];

export interface HomeBottomBarProps {
  selectedIndex: number;
  onItemTapped: (index: number) => void;
}

/** The home page's five pages. */
export function HomeBottomBar(props: HomeBottomBarProps) {
  return <BottomTabBar items={ITEMS} {...props} />;
}
