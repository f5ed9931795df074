import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { appAssets } from '@/common/assets';
import { white } from '@/common/color';
import { h, w } from '@/common/size';

/** The splash screen shown during the start-up wait: the background picture and the logo. */
export function SplashPage() {
  return (
    <View style={styles.page} testID="splash">
      <ImageBackground source={appAssets.splashBackground} resizeMode="cover" style={styles.background}>
        <Image
          source={appAssets.nuksiLogo}
          accessibilityLabel="Nuksi"
          resizeMode="contain"
          style={{ width: w(136), height: h(146) }}
        />
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  background: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
