/*
 * Shows an introduction and, on its button, asks for camera permission before opening the document
 * details page. The layout and the button come from IntroductionBody; this page supplies the
 * content and the handler.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { View } from 'react-native';

import { brandOrange } from '@/common/color';
import { useTheme } from '@/common/theme/useTheme';
import { logger } from '@/common/logger';
import { navigation } from '@/common/navigation';
import { sp } from '@/common/size';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { imagePicker } from '@/platform/imagePicker';

import { IntroductionBody } from '../widgets/IntroductionBody';

/** "/uploadProofOfIdentity": what the identity document step takes. */
export function UploadProofIdentity() {
  const theme = useTheme();

  // The answer to the request is not looked at, so a refusal that comes back as a plain result
  // moves on just as a grant does.
  const getStarted = async () => {
    try {
      // Asked here so the camera is ready on the next page; a refusal still lets the gallery work.
      await imagePicker.requestCameraPermission();
    } catch (error) {
      logger.error(error);
      // A thrown error ends the step: no page opens, and the user can press the button again.
      return;
    }
    await navigation.pushNamed('/proofOfIdentityDetails');
  };

  return (
    <View style={{ flex: 1, backgroundColor: theme.palette.page }}>
      <CustomAppbars.userAccountAppbar showActionIcon={false} title="Proof Of Identity" />
      <IntroductionBody
        picture={<MaterialIcons name="mobile-screen-share" size={sp(120)} color={brandOrange} />}
        title="Upload Proof of Identity"
        text="We accept only ID card, Driving license or Passport. "
        buttonLabel="Get Started"
        onPressed={() => void getStarted()}
      />
    </View>
  );
}
