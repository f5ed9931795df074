/*
 * Shows a fixed introduction to the card step, an icon, a title and one sentence on the theme's
 * page colour, and loads nothing itself: its single button pushes '/cardVerificationAddCard', the
 * route whose page fetches the customer's record and lists the cards in it.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { View } from 'react-native';

import { brandOrange } from '@/common/color';
import { useTheme } from '@/common/theme/useTheme';
import { navigation } from '@/common/navigation';
import { sp } from '@/common/size';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';

import { IntroductionBody } from '../widgets/IntroductionBody';

/** "/cardVerification": what the card step takes. */
export function CardVerification() {
  const theme = useTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.palette.page }}>
      <CustomAppbars.userAccountAppbar showActionIcon={false} title="Card Verification" />
      <IntroductionBody
        picture={<MaterialIcons name="credit-card" size={sp(120)} color={brandOrange} />}
        title="Upload Credit / Debit Card"
        text="Send a photo of the front and the back of each card you pay with."
        buttonLabel="Get Started"
        onPressed={() => void navigation.pushNamed('/cardVerificationAddCard')}
      />
    </View>
  );
}
