/*
 * Confirms a finished purchase in the shared result frame and offers two ways on, the purchase
 * history or home. Both first clear the page stack down to its first page, so going back from the
 * history does not lead to this confirmation again.
 */
import { Pressable, Text } from 'react-native';

import { appAssets } from '@/common/assets';
import { brandOrange } from '@/common/color';
import { navigation } from '@/common/navigation';
import type { RouteArguments } from '@/common/routes/routeArguments';
import { h, sp } from '@/common/size';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';

import { BuyCreditResultPage } from './BuyCreditResultPage';

/**
 * The "$" is added here, so the amount has to come without one: "25" reads "$25 worth of credit",
 * and a missing amount leaves a bare "$".
 */
export const successText = (amount: string | undefined): string =>
  `Thank you for buying $${amount ?? ''} worth of credit, we have added your credit to your balance. You can check your History more details.`;

/** "/buyCreditSuccess". */
export function BuyCreditSuccessPage({ argument }: { argument: RouteArguments['/buyCreditSuccess'] }) {
  const openHistory = () => {
    // The order matters: popping after the push would take the new history page away again.
    navigation.popUntilFirst();
    void navigation.pushNamed('/buyCreditHistory');
  };
  return (
    <BuyCreditResultPage
      picture={appAssets.creditSuccess}
      pictureLabel="Purchase complete"
      title="Credit Successfully Added"
      message={successText(argument.amount)}
    >
      <Pressable
        accessibilityRole="button"
        onPress={openHistory}
        style={{ alignSelf: 'center', padding: h(8) }}
      >
        <Text style={{ fontSize: sp(15), color: brandOrange }}>History</Text>
      </Pressable>
      <LargeTextButton label="Go back Home" onPressed={() => navigation.popUntilFirst()} />
    </BuyCreditResultPage>
  );
}
