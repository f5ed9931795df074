import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

// Only a step back is held; a reset or replace from elsewhere must never be blocked by this page.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * Until `mayLeave()` answers true, the system back (button, gesture or browser) does not close
 * the page but calls `onBack`, which decides how to leave. Outside a navigator it only watches
 * the Android back button.
 */
export function useBackGuard(mayLeave: () => boolean, onBack: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ mayLeave, onBack });
  useEffect(() => {
    latest.current = { mayLeave, onBack };
  });

  useEffect(() => {
    const held = () => !latest.current.mayLeave() && (navigation?.isFocused() ?? true);
    const button = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!held()) return false;
      latest.current.onBack();
      return true;
    });
    const removal = navigation?.addListener('beforeRemove', (event) => {
      if (!BACK_ACTIONS.has(event.data.action.type) || !held()) return;
      event.preventDefault();
      latest.current.onBack();
    });
    return () => {
      button.remove();
      removal?.();
    };
  }, [navigation]);
}
