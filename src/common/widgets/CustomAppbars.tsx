import { MaterialIcons } from '@/common/widgets/icons';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ThemeState } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { appAssets } from '@/common/assets';
import { brandOrange, white } from '@/common/color';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';

import { CoverBackground } from './CoverBackground';
import type { MaterialIconName } from './IconButton';
import { IconButton } from './IconButton';

export type { MaterialIconName };

const TOOLBAR_HEIGHT = 56;

const closePage = () => navigation.pop();

export interface ImageAppbarProps {
  showTrailing: boolean;
  title: string;
  /** Defaults to closing the page. */
  onBackButtonPressed?: () => void;
  onPressedIcon?: () => void;
  /** Shown as text before the trailing icon unless absent or empty. */
  trailingData?: unknown;
  trailingIcon?: MaterialIconName;
  /** Shown before the trailing control, such as the home page's "Refresh" in the browser. */
  actions?: ReactNode;
}

/** The tall bar on the brand picture; white back chevron, title and optional trailing control. */
function ImageAppbar({
  showTrailing,
  title,
  onBackButtonPressed = closePage,
  onPressedIcon,
  trailingData,
  trailingIcon = 'more-vert',
  actions,
}: ImageAppbarProps) {
  const trailingText = trailingData === undefined || trailingData === null ? '' : String(trailingData);
  return (
    <CoverBackground
      source={appAssets.appBarBackground}
      resizeMode="stretch"
      style={{ width: '100%', height: h(115) }}
    >
      <View
        style={[
          styles.imageRow,
          { marginLeft: w(16), marginTop: h(60), marginRight: w(18), marginBottom: h(21) },
        ]}
      >
        <IconButton icon="arrow-back-ios" label="Back" onPress={onBackButtonPressed} color={white} />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.imageTitle, { fontSize: sp(16), paddingTop: h(4) }]}
        >
          {title}
        </Text>
        {actions}
        {showTrailing ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={trailingText || 'More options'}
            hitSlop={8}
            onPress={onPressedIcon}
            style={styles.trailing}
          >
            {trailingText !== '' && (
              <Text style={[styles.trailingText, { fontSize: sp(14) }]}>{trailingText}</Text>
            )}
            <MaterialIcons name={trailingIcon} size={24} color={white} />
          </Pressable>
        ) : (
          <View style={{ width: w(50) }} />
        )}
      </View>
    </CoverBackground>
  );
}

interface StandardBarProps {
  /** Only for drawing in a mode of the caller's choosing (dialogs, tests); otherwise the app's. */
  themeState?: ThemeState;
  title: string;
  backgroundColor: string;
  showBackButton: boolean;
  onBackButtonPressed: () => void;
  actions?: ReactNode;
}

/** A plain bar under the status bar: leading back chevron, centred title, actions at the end. */
function StandardBar({
  themeState,
  title,
  backgroundColor,
  showBackButton,
  onBackButtonPressed,
  actions,
}: StandardBarProps) {
  // Outside a safe-area provider (tests, some previews) the bar simply starts at the top.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const colour = useTheme(themeState?.themeMode).colors.text;
  return (
    <View style={{ backgroundColor, paddingTop: top }}>
      <View style={styles.toolbar}>
        {/* A bar without a title (the reset pages name themselves below it) has no heading. */}
        {title !== '' && (
          <View pointerEvents="none" style={styles.titleBox}>
            <Text accessibilityRole="header" numberOfLines={1} style={{ fontSize: sp(16), color: colour }}>
              {title}
            </Text>
          </View>
        )}
        <View style={styles.leading}>
          {showBackButton && (
            <IconButton icon="arrow-back-ios" label="Back" onPress={onBackButtonPressed} color={colour} />
          )}
        </View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

export interface UserAccountAppbarProps {
  /** Shows the crescent-moon button when no `action` is given. */
  showActionIcon: boolean;
  /** Only for drawing in a mode of the caller's choosing (dialogs, tests); otherwise the app's. */
  themeState?: ThemeState;
  title: string;
  /** Replaces the crescent-moon button. */
  action?: ReactNode;
  /** Light mode only; dark mode always uses the page background. */
  backgroundColor?: string;
  onPressedIcon?: () => void;
  showBackButton?: boolean;
  /** Defaults to closing the page. */
  onBackButtonPressed?: () => void;
}

function UserAccountAppbar({
  showActionIcon,
  themeState,
  title,
  action,
  backgroundColor,
  onPressedIcon,
  showBackButton = true,
  onBackButtonPressed = closePage,
}: UserAccountAppbarProps) {
  const theme = useTheme(themeState?.themeMode);
  const bar = theme.appBar.backgroundColor;
  const moon = showActionIcon && (
    <IconButton icon="dark-mode" label="Dark mode" onPress={onPressedIcon} color={theme.colors.text} />
  );
  return (
    <StandardBar
      themeState={themeState}
      title={title}
      backgroundColor={theme.dark ? bar : (backgroundColor ?? bar)}
      showBackButton={showBackButton}
      onBackButtonPressed={onBackButtonPressed}
      actions={action ?? moon}
    />
  );
}

export interface PushNotificationAppbarProps {
  /** Called by the edit icon and by "Done" alike. */
  onPressed: () => void;
  /** True: the edit icon; false: "Done". */
  showEditIcon: boolean;
  /** Only for drawing in a mode of the caller's choosing (dialogs, tests); otherwise the app's. */
  themeState?: ThemeState;
  /** Defaults to closing the page. */
  onBackButtonPressed?: () => void;
}

function PushNotificationAppbar({
  onPressed,
  showEditIcon,
  themeState,
  onBackButtonPressed = closePage,
}: PushNotificationAppbarProps) {
  const theme = useTheme(themeState?.themeMode);
  const action = showEditIcon ? (
    <IconButton icon="edit-square" label="Edit" onPress={onPressed} color={theme.colors.text} size={sp(18)} />
  ) : (
    <Pressable accessibilityRole="button" accessibilityLabel="Done" hitSlop={8} onPress={onPressed}>
      <Text style={{ fontSize: sp(14), color: brandOrange }}>Done</Text>
    </Pressable>
  );
  return (
    <UserAccountAppbar
      showActionIcon={false}
      themeState={themeState}
      title="Notification"
      action={action}
      onBackButtonPressed={onBackButtonPressed}
    />
  );
}

/** The app bars of the app's pages; each is a component, e.g. `<CustomAppbars.imageAppbar … />`. */
export const CustomAppbars = {
  imageAppbar: ImageAppbar,
  userAccountAppbar: UserAccountAppbar,
  pushNotificationAppbar: PushNotificationAppbar,
} as const;

const styles = StyleSheet.create({
  imageRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  imageTitle: { color: white, textAlign: 'center', flexShrink: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  trailingText: { color: white, marginRight: 4 },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: TOOLBAR_HEIGHT + 16,
  },
  leading: { width: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  actions: {
    minWidth: TOOLBAR_HEIGHT,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
