import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGE, type StackParams } from '@/common/navigation';

import { RoutePage } from './RoutePage';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * The browser's page stack: React Navigation's stack router with only the top page shown. The
 * pages draw their own bars and slide no page in, so the native stack's header and animations
 * (and the libraries they bring) stay out of the first load.
 */
function PageStackNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
  layout,
}: Props) {
  const { colors } = useTheme();
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
    layout,
  });
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const top = index === state.index;
          return (
            <View
              key={route.key}
              aria-hidden={!top}
              style={[styles.page, { backgroundColor: colors.background }, !top && styles.covered]}
            >
              {descriptors[route.key].render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const Stack: {
  Navigator: ComponentType<{ children: ReactNode }>;
  Screen: ComponentType<{
    name: typeof PAGE;
    component: typeof RoutePage;
    initialParams: StackParams[typeof PAGE];
  }>;
} = createNavigatorFactory(PageStackNavigator)();

/** The app's pages, one over another. */
export function PageStack({ first }: { first: StackParams[typeof PAGE] }) {
  return (
    <Stack.Navigator>
      <Stack.Screen name={PAGE} component={RoutePage} initialParams={first} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  covered: { display: 'none' },
});
