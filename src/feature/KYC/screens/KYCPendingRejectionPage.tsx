/*
 * Shows the status it is given as a heading and blocks the way back. For 'Rejected' an OK button
 * leads on to the verification status page; for any other status there is no button, so the page
 * itself offers no way forward. It loads nothing and relies on its caller for the status.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { appAssets } from '@/common/assets';
import { brandOrange, brandPeach, textPrimary, white } from '@/common/color';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { lightThemeData } from '@/common/theme/themes';
import { useBackGuard } from '@/common/useBackGuard';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';

/**
 * The type is a plain string and the button depends on an exact match: 'rejected' would appear as
 * the heading but without the OK button.
 */
export interface KYCPendingRejectionPageProps {
  /** "Pending" or "Rejected", as the home page's check tells it. */
  status: string;
}

/**
 * Answers the guard's question whether back may leave: no, whatever the status.
 */
const never = () => false;
/**
 * Nothing happens when back is held; the customer simply stays on the page.
 */
const stay = () => undefined;

/** "/kycPendingRejection": the verification is under review or was refused; back never leaves it. */
export function KYCPendingRejectionPage({ status }: KYCPendingRejectionPageProps) {
  useBackGuard(never, stay);
  return (
    <View style={styles.page}>
      <View style={styles.upper}>
        <Image
          source={appAssets.accountDeactivated}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible={false}
        />
      </View>
      <View style={[styles.lower, { paddingHorizontal: w(24), paddingVertical: h(32) }]}>
        <View>
          <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(24) }]}>
            {status}
          </Text>
          <Text style={[styles.body, { fontSize: sp(14), marginTop: h(12) }]}>{''}</Text>
        </View>
        {status === 'Rejected' && (
          <LargeTextButton
            label="OK"
            buttonColor={brandOrange}
            labelColor={white}
            onPressed={() => void navigation.pushNamed('/KycStatusVerificationStatus')}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Colours and text styles come from the light theme, so the page looks the same in dark mode. The
 * theme's text style is spread first, which lets the weight, colour and alignment after it win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  upper: { flex: 1, backgroundColor: brandPeach, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1, backgroundColor: white, justifyContent: 'space-between' },
  title: {
    ...lightThemeData.textTheme.headline1,
    fontWeight: '700',
    color: textPrimary,
    textAlign: 'center',
  },
  body: { ...lightThemeData.textTheme.bodyText2, textAlign: 'center' },
});
