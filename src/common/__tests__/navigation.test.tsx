/*
 * Runs the app's `navigation` object against a real stack navigator and checks what the promise of
 * a push or a dialog settles with. A pop hands its value to the pusher; a page or dialog removed
 * in another way must still settle, with undefined, or its caller would wait forever. Moves run
 * inside `act`, so the screen is up to date before it is looked at.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import {
  PAGE,
  dropRoutesNotIn,
  initialRoute,
  navigation,
  navigatorRef,
  routeRequest,
  type StackParams,
} from '@/common/navigation';
import { openDialogs, showDialog } from '@/common/widgets/dialogs';

const Stack = createNativeStackNavigator<StackParams>();

function Page({ route }: NativeStackScreenProps<StackParams, typeof PAGE>) {
  // The route carries just an id; the page name is looked up with it. A forgotten id would show as
  // "page undefined".
  return <Text>{`page ${routeRequest(route.params.id)?.name}`}</Text>;
}

/** The navigator as the app mounts it: one screen kind, routes forgotten once they are gone. */
function Navigator() {
  // Passed as a function, `initialRoute` is not called again on a re-render, so the first page
  // keeps its id.
  const [first] = useState(initialRoute);
  return (
    <NavigationContainer ref={navigatorRef} onStateChange={dropRoutesNotIn}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={PAGE} component={Page} initialParams={first} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function pushNext(): Promise<unknown> {
  // If the push never ran, the test would get "not pushed" and fail at once with a readable value.
  let answer: Promise<unknown> = Promise.resolve('not pushed');
  act(() => {
    answer = navigation.pushNamed('/news');
  });
  return answer;
}

beforeEach(() => {
  render(<Navigator />);
});

it('hands what the pushed page pops with to whoever pushed it', async () => {
  const answer = pushNext();
  expect(screen.getByText('page /news')).toBeOnTheScreen();

  act(() => navigation.pop('picked'));

  await expect(answer).resolves.toBe('picked');
  expect(screen.queryByText('page /news')).toBeNull();
  expect(navigation.canPop()).toBe(false);
});

// `void` drops the promise these calls answer with; a callback returning one would turn `act`
// asynchronous, and the test does not await it.
it.each<[string, () => void]>([
  ['every page is replaced', () => void navigation.pushNamedAndRemoveAll('/home')],
  ['the page is replaced', () => void navigation.pushReplacementNamed('/home')],
])('answers nothing to the pusher when %s', async (_how, move) => {
  const answer = pushNext();

  act(move);

  await expect(answer).resolves.toBeUndefined();
  expect(screen.getByText('page /home')).toBeOnTheScreen();
  expect(screen.queryByText('page /news')).toBeNull();
});

it('closes the open dialogs, answering nothing, when every page is replaced', async () => {
  let dialog: Promise<string | undefined> = Promise.resolve('not shown');
  act(() => {
    dialog = showDialog<string>(() => <Text>Sure?</Text>);
  });
  expect(openDialogs()).toHaveLength(1);

  act(() => void navigation.pushNamedAndRemoveAll('/home'));

  await expect(dialog).resolves.toBeUndefined();
  expect(openDialogs()).toEqual([]);
});
