/*
 * Draws the coloured bar at the top of the home page: a round account picture, the customer's name
 * and mobile number, then the refresh button and the bell. It holds no state of its own. What it
 * shows comes from the user record and a flag, and each tap goes back to the caller through a
 * callback, so navigation and reloading stay with the home page.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { AppImage } from '@/common/widgets/AppImage';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTheme } from '@/common/theme/useTheme';
import { alertRed, white, white20 } from '@/common/color';
import type { User } from '@/common/models/user';
import { h, sp, w } from '@/common/size';

import { HomeRefreshButton } from './HomeRefreshButton';

/**
 * Side of the picture in plain layout units, not scaled by w or h. The radius below is half of it,
 * so 40 gives a radius of 20 and a full circle.
 */
const AVATAR = 40;

export interface HomeAppBarProps {
  user: User;
  /**
   * Decides whether the bell is drawn at all. The red dot is part of the bell, so neither appears
   * without the other.
   */
  showNotificationIcon: boolean;
  onAvatar: () => void;
  onBell: () => void;
  onRefresh: () => void;
}

/** The home tab's bar: the customer's picture, name and number, and the notification bell. */
export function HomeAppBar({ user, showNotificationIcon, onAvatar, onBell, onRefresh }: HomeAppBarProps) {
  // Reading the context directly allows for a tree without a safe area provider: the value is then
  // null and the inset counts as 0. With an inset of 44 the top padding is 44 plus h(16), which
  // keeps the content below the status bar while the colour runs behind it.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // A missing part becomes empty text, so the word "undefined" is not drawn.
  const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: useTheme().primaryColor,
          paddingTop: top + h(16),
          paddingBottom: h(16),
          paddingHorizontal: w(16),
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="My account"
        onPress={onAvatar}
        style={styles.avatar}
      >
        {user.profilePicture ? (
          <AppImage source={{ uri: user.profilePicture }} contentFit="cover" style={styles.avatarImage} />
        ) : null}
      </Pressable>
      <View style={[styles.identity, { marginLeft: w(12) }]}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: sp(16) }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.mobile, { fontSize: sp(12) }]}>
          {user.mobile ?? ''}
        </Text>
      </View>
      <View style={styles.actions}>
        <HomeRefreshButton onPressed={onRefresh} color={white} />
        {showNotificationIcon && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            hitSlop={8}
            onPress={onBell}
            style={{ marginLeft: w(12) }}
          >
            <MaterialIcons name="notifications" size={26} color={white} />
            <View style={styles.dot} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: white20,
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  identity: { flex: 1 },
  name: { color: white, fontWeight: '600' },
  mobile: { color: white, marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: alertRed,
  },
});
