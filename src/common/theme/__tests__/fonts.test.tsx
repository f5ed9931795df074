/*
 * Checks that the first screen may show once the fonts are loaded or have failed, and that a
 * failure reaches the log. The expo-font hook is mocked, so each table row sets the pair it
 * returns.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { captureLog } from '@/common/logger';

import { useAppFonts } from '../fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

it.each`
  loaded   | error                    | ready
  ${false} | ${null}                  | ${false}
  ${true}  | ${null}                  | ${true}
  ${false} | ${new Error('bad font')} | ${true}
`('with loaded $loaded and error $error the first screen may show: $ready', ({ loaded, error, ready }) => {
  jest.mocked(useFonts).mockReturnValue([loaded, error]);
  const log = captureLog();
  const { result } = renderHook(() => useAppFonts());
  log.stop();

  expect(result.current).toBe(ready);
  expect(log.text().includes('bad font')).toBe(error !== null);
});
