/*
 * Confirms that a picture has been uploaded and offers two ways on. One shared layout takes its
 * picture, title, button colour and handlers as props. Two pages fill it in and hold the
 * navigation calls, so the layout itself does not touch the navigator. Nothing here loads or
 * stores data; besides the props, the layout reads just the theme.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandOrange, white } from '@/common/color';
import { useTheme } from '@/common/theme/useTheme';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';

// The text ends with a blank, as the service's other confirmations do.
export const UPLOADED_TEXT =
  'Thank you for uploading your image. Your verification is been processed and it might take upto 24h hours to know your verification status. ';

/**
 * Holds what differs between the two pages; spacing, body text and page colours are settled in the
 * layout.
 */
interface ConfirmationProps {
  picture: ReactNode;
  title: string;
  /**
   * Passed in because the callers differ: one gives the theme's primary colour, the other the
   * fixed brand orange.
   */
  dashboardColor: string;
  onDashboard?: () => void;
  onCheckStatus: () => void;
}

/** A finished upload: a picture, the title and text, and where to go next. */
export function UploadConfirmation({
  picture,
  title,
  dashboardColor,
  onDashboard,
  onCheckStatus,
}: ConfirmationProps) {
  const theme = useTheme();
  // The upper block has flex 1 and takes the spare height, which keeps the two buttons at the
  // bottom when the text is short.
  return (
    <View style={[styles.page, { backgroundColor: theme.palette.page, padding: w(24) }]}>
      <View style={[styles.fill, styles.centre, { gap: h(16) }]}>
        {picture}
        <Text
          accessibilityRole="header"
          style={[styles.title, { fontSize: sp(24), color: theme.palette.text }]}
        >
          {title}
        </Text>
        <Text style={[styles.text, { fontSize: sp(14), color: theme.palette.text }]}>{UPLOADED_TEXT}</Text>
      </View>
      <View style={{ gap: h(12) }}>
        <Pressable
          accessibilityRole="button"
          onPress={onDashboard}
          style={[styles.centre, { padding: w(8) }]}
        >
          <Text style={{ fontSize: sp(16), color: dashboardColor }}>Go to Dashboard</Text>
        </Pressable>
        <LargeTextButton label="Check Verification Status" onPressed={onCheckStatus} />
      </View>
    </View>
  );
}

/** "/selfieUploaded": the selfie went through. */
export function SelfieUploadedPage() {
  const theme = useTheme();
  // The status page takes this page's place, so going back from it does not return to the
  // confirmation. The icon is hidden from screen readers because the title, marked as a header,
  // already says what happened.
  return (
    <UploadConfirmation
      picture={
        <MaterialIcons
          name="smartphone"
          size={sp(120)}
          color={brandOrange}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      }
      title="Selfie Uploaded"
      dashboardColor={theme.primaryColor}
      onDashboard={() => navigation.pop()}
      onCheckStatus={() => void navigation.pushReplacementNamed('/KycStatusVerificationStatus')}
    />
  );
}

/** "/uploadSuccessFull": a finished upload in general; no page opens it yet. */
export function UploadSuccessFull() {
  // The disc is round because width and height share the `w` scale and the radius is w(60) against
  // a side of w(120); mixing in `h` could stretch it. Here the status page is pushed on top, so
  // this one stays beneath it.
  return (
    <UploadConfirmation
      picture={
        <View style={[styles.disc, { width: w(120), height: w(120), borderRadius: w(60) }]}>
          <MaterialIcons
            name="check"
            size={sp(80)}
            color={white}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        </View>
      }
      title="Uploaded Succesful"
      dashboardColor={brandOrange}
      onCheckStatus={() => void navigation.pushNamed('/KycStatusVerificationStatus')}
    />
  );
}

/**
 * These styles are built once, when the module loads; sizes that go through `w`, `h` or `sp` are
 * worked out during render instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center' },
  disc: { backgroundColor: brandOrange, alignItems: 'center', justifyContent: 'center' },
});
