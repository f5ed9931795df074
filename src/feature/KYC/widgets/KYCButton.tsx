import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textMutedOnDark, textSecondary } from '@/common/color';
import { h, sp, w } from '@/common/size';
import type { ThemeState } from '@/common/theme/themeBloc';

import { kycLook } from '../screens/kycLook';

export interface KYCButtonProps {
  title: string;
  subtitle: string;
  themeState: ThemeState;
  onTap: () => void;
}

/** One step of the identity check: its title over a line of explanation, and an arrow. */
export function KYCButton({ title, subtitle, themeState, onTap }: KYCButtonProps) {
  const look = kycLook(themeState);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      onPress={onTap}
      style={[
        styles.tile,
        {
          backgroundColor: look.panel,
          paddingHorizontal: w(16),
          paddingVertical: h(16),
          borderRadius: w(8),
        },
      ]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: sp(16), color: look.text }]}>{title}</Text>
        <Text
          style={{ fontSize: sp(12), marginTop: h(4), color: look.dark ? textMutedOnDark : textSecondary }}
        >
          {subtitle}
        </Text>
      </View>
      <MaterialIcons
        name="arrow-forward-ios"
        size={sp(16)}
        color={look.text}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 8 },
  title: { fontWeight: '600' },
});
