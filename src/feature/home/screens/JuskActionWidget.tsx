import { MaterialIcons } from '@/common/widgets/icons';
import { AppImage } from '@/common/widgets/AppImage';
import { useTheme } from '@/common/theme/useTheme';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appAssets, type AppAssetName } from '@/common/assets';
import { black, brandOrange, brandPeach, surfaceDarkRaised, textMuted, white } from '@/common/color';
import { h, sp, w } from '@/common/size';

/** What the icon square of an action row shows, by the row's place in the list. */
interface ActionIcon {
  asset?: AppAssetName;
  /** Inner spacing around a picture. */
  padding: number;
}

const ICONS_BY_POSITION: readonly ActionIcon[] = [
  { asset: 'makeCall', padding: 15 },
  { asset: 'share', padding: 0 },
  { asset: 'loadVoucher', padding: 15 },
  { asset: 'pinless', padding: 15 },
  { asset: 'rates', padding: 15 },
  { asset: 'buyCredit', padding: 12 },
  { padding: 0 },
  { asset: 'nuksiWeb', padding: 0 },
];

export interface JuskActionWidgetProps {
  title?: string;
  subTitle?: string;
  /** The row's place in the list: it, not the action's name, picks the icon. */
  position: number;
  onTap: () => void;
}

function ActionIconView({ position }: { position: number }) {
  // Rows past the eighth have no icon of their own.
  if (position >= ICONS_BY_POSITION.length) return null;
  const icon = ICONS_BY_POSITION[position];
  if (!icon.asset) {
    return (
      <MaterialIcons
        testID="action-icon-person-add"
        name="person-add"
        size={24}
        color={brandPeach}
        aria-hidden
      />
    );
  }
  return (
    <AppImage
      testID={`action-icon-${icon.asset}`}
      source={appAssets[icon.asset]}
      contentFit="contain"
      style={{ width: '100%', height: '100%' }}
    />
  );
}

/**
 * One home action: icon, title and subtitle, and an arrow; the whole row is the tap target, named
 * by the texts it shows.
 */
export function JuskActionWidget({ title, subTitle, position, onTap }: JuskActionWidgetProps) {
  const dark = useTheme().dark;
  const padding = ICONS_BY_POSITION[position]?.padding ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.row,
        { height: h(68), paddingHorizontal: w(10), backgroundColor: dark ? surfaceDarkRaised : white },
        !dark && styles.shadow,
      ]}
    >
      <View style={[styles.iconBox, { width: 48, height: 48, padding }]}>
        <ActionIconView position={position} />
      </View>
      <View style={[styles.texts, { marginHorizontal: w(12) }]}>
        <Text numberOfLines={1} style={{ fontSize: sp(16), color: dark ? white : black }}>
          {title ?? ''}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.subtitle, { fontSize: sp(10) }]}>
          {subTitle ?? ''}
        </Text>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={18} color={dark ? brandOrange : black} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  shadow: {
    shadowColor: textMuted,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  iconBox: {
    backgroundColor: black,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1 },
  subtitle: { color: textMuted, marginTop: 2 },
});
