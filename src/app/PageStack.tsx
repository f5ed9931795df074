import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PAGE, type StackParams } from '@/common/navigation';

import { RoutePage } from './RoutePage';

const Stack = createNativeStackNavigator<StackParams>();

/** The app's pages, one over another, on the platform's own stack. */
export function PageStack({ first }: { first: StackParams[typeof PAGE] }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={PAGE} component={RoutePage} initialParams={first} />
    </Stack.Navigator>
  );
}
