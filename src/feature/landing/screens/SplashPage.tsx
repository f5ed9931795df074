import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { h, w } from '@/common/size';

export function SplashPage() {
  return (
    <View style={styles.page} testID="splash">
      <ImageBackground
        source={require('../../../../assets/images/splash/splash_background.jpeg')}
        resizeMode="cover"
        style={styles.background}
      >
        <Image
          source={require('../../../../assets/images/nuksi_logo/nuksi_logo.png')}
          accessibilityLabel="Nuksi"
          resizeMode="contain"
          style={{ width: w(136), height: h(146) }}
        />
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  background: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
