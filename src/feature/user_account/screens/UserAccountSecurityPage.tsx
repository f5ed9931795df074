/*
 * Lays out two navigation entries and two switches on panels in the theme's colours. The entries
 * push their routes directly, without a holder or repository in between. The switches are
 * controlled by local state: a flip calls the setter, and the next render passes the new value
 * back to the row that drew it.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { lineLight, lineMedium, white } from '@/common/color';
import { useTheme } from '@/common/theme/useTheme';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';

import { TitleButton } from '../widgets/TitleButton';

/** "/userAccountSecurity": identity verification, the password change and two switches of the page alone. */
export function UserAccountSecurityPage() {
  const theme = useTheme();
  // Nothing reads or stores these: each visit starts from the same positions.
  const [pattern, setPattern] = useState(true);
  // Starts off, unlike the pattern switch above, which starts on.
  const [faceId, setFaceId] = useState(false);

  // A plain function returning elements, called inside the markup, so the switches keep their
  // identity between renders. onChange receives the new position, which lets the state setters be
  // passed in directly. The switch is controlled: if onChange did not store the value, it would go
  // back to its old position. The label doubles as the accessibility name, since the text beside
  // it is a separate element.
  const switchRow = (label: string, value: boolean, onChange: (next: boolean) => void) => (
    <View style={[styles.row, { paddingHorizontal: w(8), paddingVertical: h(12) }]}>
      <Text style={[styles.grow, { color: theme.palette.text, fontSize: sp(16) }]}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: theme.primaryColor, false: lineMedium }}
        thumbColor={white}
        // The browser's switch takes the knob colour of the "on" position apart.
        {...({ activeThumbColor: white } as object)}
        style={{ width: w(44), height: h(24) }}
      />
    </View>
  );

  // The identity check has a card of its own, while the password entry and both switches share the
  // second one, parted by hairlines. That card brings the horizontal padding, and each switch row
  // adds its own on top of it.
  return (
    <View style={[styles.grow, { backgroundColor: theme.palette.page }]}>
      <CustomAppbars.userAccountAppbar showActionIcon={false} title="Security" />
      <View style={{ paddingHorizontal: w(24), paddingTop: h(24), gap: h(24) }}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void navigation.pushNamed('/kycVerification')}
          style={[
            styles.row,
            styles.card,
            { backgroundColor: theme.palette.panel, height: h(62), paddingHorizontal: w(16) },
          ]}
        >
          <Text style={[styles.grow, { color: theme.palette.text, fontSize: sp(16) }]}>KYC Verification</Text>
          <MaterialIcons name="badge" size={sp(20)} color={theme.palette.text} aria-hidden />
        </Pressable>
        <View style={[styles.card, { backgroundColor: theme.palette.panel, paddingHorizontal: w(8) }]}>
          <TitleButton
            label="Change Password"
            onTap={() => void navigation.pushNamed('/changePassword')}
            showArrow
          />
          <View style={styles.divider} />
          {switchRow('Pattern', pattern, setPattern)}
          <View style={styles.divider} />
          {switchRow('Face ID', faceId, setFaceId)}
        </View>
      </View>
    </View>
  );
}

/**
 * The row style serves the switch rows and the identity card alike; inside it, grow on the text
 * takes the free width and pushes the switch or icon to the far edge.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { borderRadius: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lineLight },
});
