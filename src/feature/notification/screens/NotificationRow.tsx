/*
 * Draws one line of the inbox and prepares the texts it needs. The list's records are first turned
 * into entries, so stripping HTML and formatting dates happen once per listing rather than on each
 * draw. The row holds no selection of its own: it reports presses and ticks through callbacks, and
 * the page passes the result back as props. Because the row is memoised, the page must keep its
 * entries and callbacks the same objects between renders, or every row would be drawn again.
 */
import { MaterialCommunityIcons } from '@/common/widgets/communityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeState } from '@/common/theme/themeBloc';
import { FontFamily } from '@/common/theme/fonts';
import { useTheme } from '@/common/theme/useTheme';
import { brandOrange, lineFaint, textMuted } from '@/common/color';
import { h, sp, w } from '@/common/size';
import { CircularCheckBox } from '@/common/widgets/CircularCheckBox';

import type { NotificationsModel } from '../resources/notificationsModel';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * Used for both the glyph and the box around it, so a row with no icon keeps its text in line with
 * the others.
 */
const ICON_SIZE = 28;

function isIconName(name: string | undefined): name is IconName {
  // Looks only at the glyph map's own keys. A plain "in" test would also accept inherited names
  // such as "toString", which are not icons.
  return name !== undefined && Object.hasOwn(MaterialCommunityIcons.glyphMap, name);
}

/** A message with the texts its row shows, worked out once for each listing. */
export interface InboxEntry {
  readonly record: NotificationsModel;
  readonly plainMessage: string;
  readonly shownDate: string;
}

/**
 * Both texts are getters that compute on each access, so they are read here once and stored. Order
 * and length match the records given, and the record goes along for the fields used as they are.
 */
export function inboxEntriesOf(records: readonly NotificationsModel[]): InboxEntry[] {
  return records.map((record) => ({
    record,
    plainMessage: record.plainMessage,
    shownDate: record.shownDate,
  }));
}

export interface NotificationRowProps {
  /**
   * Compared by identity when the row decides whether to redraw, so a rebuilt entry redraws its
   * row even if the texts are equal.
   */
  entry: InboxEntry;
  themeState: ThemeState;
  /** Shows the check box. */
  selectionMode: boolean;
  isSelected: boolean;
  /**
   * Called with the whole record, since the detail page needs more than the id.
   */
  onOpen: (record: NotificationsModel) => void;
  /**
   * Gets undefined for a message without an id; the receiver has to cope with that.
   */
  onToggle: (recordId: string | undefined) => void;
}

/**
 * One message of the inbox: icon, unread dot, subject, the body as text, and the date. Memoised,
 * so a tick redraws only its own row.
 */
export const NotificationRow = memo(function NotificationRow({
  entry,
  themeState,
  selectionMode,
  isSelected,
  onOpen,
  onToggle,
}: NotificationRowProps) {
  const { record } = entry;
  const icon = record.iconName;
  const subject = record.subject ?? '';
  // The theme's text colour is kept for unread subjects; read ones use the muted colour.
  const strong = useTheme().colors.text;
  return (
    <View>
      <View style={styles.divider} />
      <View style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
        {/* Named by everything it shows. */}
        <Pressable accessibilityRole="button" onPress={() => onOpen(record)} style={styles.content}>
          {/* A name the icon set lacks leaves the place empty, so rows stay aligned. */}
          <View style={[styles.icon, { marginRight: w(12) }]}>
            {isIconName(icon) && (
              <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={brandOrange} aria-hidden />
            )}
          </View>
          <View style={styles.texts}>
            <View style={styles.subjectLine}>
              {record.isUnread && <View role="img" accessibilityLabel="Unread" style={styles.dot} />}
              <Text
                style={[styles.subject, { fontSize: sp(15), color: record.isUnread ? strong : textMuted }]}
              >
                {subject}
              </Text>
            </View>
            <Text style={[styles.body, { fontSize: sp(13), marginTop: h(4) }]}>{entry.plainMessage}</Text>
            <Text style={[styles.date, { fontSize: sp(11), marginTop: h(4) }]}>{entry.shownDate}</Text>
          </View>
        </Pressable>
        {selectionMode && (
          <View style={{ marginLeft: w(12) }}>
            <CircularCheckBox
              isChecked={isSelected}
              onTap={() => onToggle(record.recordId)}
              themeState={themeState}
              accessibilityLabel={`Select ${subject}`}
            />
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lineFaint },
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  subjectLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: brandOrange, marginRight: 6 },
  subject: { flexShrink: 1, fontFamily: FontFamily.latoBold },
  body: { fontFamily: FontFamily.lato, color: textMuted },
  date: { fontFamily: FontFamily.lato, color: textMuted },
});
