/*
 * Shows one message over the full page, with its picture, if any, above the body and the date. The
 * page takes the record as it is given and fetches only the picture. The picture part keeps its
 * own load state: progress events feed the percentage, the load event sets the final shape, and
 * the end of loading removes the progress layer.
 */
import { AppImage } from '@/common/widgets/AppImage';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FontFamily } from '@/common/theme/fonts';
import { useTheme } from '@/common/theme/useTheme';
import { brandOrange, textMuted } from '@/common/color';
import { logger } from '@/common/logger';
import { h, sp, w } from '@/common/size';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';

import type { NotificationsModel } from '../resources/notificationsModel';

/** The picture of a message, with the load's progress while it comes in. */
function MessagePicture({ url }: { url: string }) {
  const [loading, setLoading] = useState(true);
  // Stays undefined until a progress event gives a total above zero. Until then the spinner stands
  // alone, without a percentage.
  const [fraction, setFraction] = useState<number | undefined>();
  // Holds a 4:3 space while the real size is unknown, since the image fills its parent absolutely
  // and gives it no height of its own.
  const [aspectRatio, setAspectRatio] = useState(4 / 3);
  // With 512 of 2048 bytes loaded the fraction is 0.25 and this gives 25. The fraction is capped
  // at 1, so the value never passes 100.
  const percent = fraction === undefined ? undefined : Math.round(fraction * 100);
  return (
    <View style={[styles.picture, { aspectRatio }]}>
      <AppImage
        source={{ uri: url }}
        contentFit="contain"
        cachePolicy="disk"
        accessibilityLabel="Notification picture"
        style={StyleSheet.absoluteFill}
        onProgress={({ loaded, total }) => setFraction(total > 0 ? Math.min(loaded / total, 1) : undefined)}
        onLoad={({ source }) => {
          // Takes the picture's own shape, so 1200 by 800 gives 1.5. A zero width or height keeps
          // the earlier ratio, because dividing by it would give an unusable one.
          if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
        }}
        onLoadEnd={() => setLoading(false)}
      />
      {loading && (
        <View
          style={[StyleSheet.absoluteFill, styles.progress]}
          accessibilityRole="progressbar"
          accessibilityLabel="Loading picture"
          accessibilityValue={percent === undefined ? undefined : { min: 0, max: 100, now: percent }}
        >
          <ActivityIndicator color={brandOrange} aria-hidden />
          {percent !== undefined && <Text style={styles.percent}>{`${percent}%`}</Text>}
        </View>
      )}
    </View>
  );
}

export interface NotificationDetailProps {
  record: NotificationsModel;
  onBack: () => void;
}

/** One message in full: its picture, the body exactly as received, and the date. */
export function NotificationDetail({ record, onBack }: NotificationDetailProps) {
  const theme = useTheme();

  // Runs after the first render and again only when another record is passed, not on every redraw.
  useEffect(() => {
    logger.debug(`url ===> ${record.imageUrl ?? 'null'}\n title : ${record.subject ?? 'null'}`);
  }, [record]);

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppbars.userAccountAppbar
        showActionIcon={false}
        title={record.subject ?? ''}
        onBackButtonPressed={onBack}
      />
      <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: h(32) }}>
        {record.hasImage && <MessagePicture url={record.imageUrl ?? ''} />}
        <Text
          selectable
          style={[styles.message, { fontSize: sp(14), color: theme.colors.text, marginTop: h(16) }]}
        >
          {record.message ?? ''}
        </Text>
        <Text style={[styles.date, { fontSize: sp(12), marginTop: h(12) }]}>{record.shownDate}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { width: '100%', alignSelf: 'center' },
  progress: { alignItems: 'center', justifyContent: 'center' },
  percent: { marginTop: 6, color: brandOrange, fontSize: 12 },
  message: { fontFamily: FontFamily.lato, lineHeight: 20 },
  date: { fontFamily: FontFamily.lato, color: textMuted },
});
