import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { white } from '@/common/color';
import { h, w } from '@/common/size';
import { CoverBackground } from '@/common/widgets/CoverBackground';
import { launchScreen } from '@/platform/launchScreen';

import { splashPictures } from './splashPictures';

const PICTURES = 2;

/** The splash screen shown during the start-up wait: the background picture and the logo. */
export function SplashPage() {
  useEffect(() => launchScreen.hold(), []);
  const settled = useRef(0);
  // A picture that fails to load still ends the wait: the page must not stay hidden behind the launch screen.
  const pictureSettled = () => {
    settled.current += 1;
    if (settled.current === PICTURES) launchScreen.takeOver();
  };
  return (
    <View style={styles.page} testID="splash">
      <CoverBackground
        source={splashPictures.background}
        resizeMode="cover"
        style={styles.background}
        onLoad={pictureSettled}
        onError={pictureSettled}
      >
        <Image
          source={splashPictures.logo}
          accessibilityLabel="Nuksi"
          resizeMode="contain"
          style={{ width: w(136), height: h(146) }}
          onLoad={pictureSettled}
          onError={pictureSettled}
        />
      </CoverBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  background: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
