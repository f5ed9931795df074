import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeState } from '@/common/theme/themeBloc';
import { FontFamily } from '@/common/theme/fonts';
import { themeDataFor } from '@/common/theme/themes';
import { argb, brandOrange } from '@/common/color';
import { h, sp, w } from '@/common/size';
import { CircularCheckBox } from '@/common/widgets/CircularCheckBox';

import type { NotificationsModel } from '../resources/notificationsModel';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

const ICON_SIZE = 28;
const GREY = argb(0xff9e9e9e);
const DIVIDER = argb(0xffe0e0e0);

function isIconName(name: string | undefined): name is IconName {
  return name !== undefined && Object.hasOwn(MaterialCommunityIcons.glyphMap, name);
}

export interface NotificationRowProps {
  record: NotificationsModel;
  themeState: ThemeState;
  /** Shows the check box. */
  selectionMode: boolean;
  isSelected: boolean;
  onOpen: () => void;
  onToggle: () => void;
}

/** One message of the inbox: icon, unread dot, subject, the body as text, and the date. */
export function NotificationRow({
  record,
  themeState,
  selectionMode,
  isSelected,
  onOpen,
  onToggle,
}: NotificationRowProps) {
  const icon = record.iconName;
  const subject = record.subject ?? '';
  const strong = themeDataFor(themeState.themeMode).colors.text;
  return (
    <View>
      <View style={styles.divider} />
      <View style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
        {/* Named by everything it shows. */}
        <Pressable accessibilityRole="button" onPress={onOpen} style={styles.content}>
          {/* A name the icon set lacks leaves the place empty, so rows stay aligned. */}
          <View style={[styles.icon, { marginRight: w(12) }]}>
            {isIconName(icon) && (
              <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={brandOrange} aria-hidden />
            )}
          </View>
          <View style={styles.texts}>
            <View style={styles.subjectLine}>
              {record.isUnread && <View role="img" accessibilityLabel="Unread" style={styles.dot} />}
              <Text style={[styles.subject, { fontSize: sp(15), color: record.isUnread ? strong : GREY }]}>
                {subject}
              </Text>
            </View>
            <Text style={[styles.body, { fontSize: sp(13), marginTop: h(4) }]}>{record.plainMessage}</Text>
            <Text style={[styles.date, { fontSize: sp(11), marginTop: h(4) }]}>{record.shownDate}</Text>
          </View>
        </Pressable>
        {selectionMode && (
          <View style={{ marginLeft: w(12) }}>
            <CircularCheckBox
              isChecked={isSelected}
              onTap={onToggle}
              themeState={themeState}
              accessibilityLabel={`Select ${subject}`}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  subjectLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: brandOrange, marginRight: 6 },
  subject: { flexShrink: 1, fontFamily: FontFamily.latoBold },
  body: { fontFamily: FontFamily.lato, color: GREY },
  date: { fontFamily: FontFamily.lato, color: GREY },
});
