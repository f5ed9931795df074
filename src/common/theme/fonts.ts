import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logger } from '@/common/logger';

/**
 * The app's font families. Each weight is its own family: the platforms do not reliably
 * embolden a loaded font, so bold text names the bold file instead of setting `fontWeight`.
 */
export const FontFamily = {
  lato: 'Lato-Regular',
  latoBold: 'Lato-Bold',
  inter: 'Inter-Regular',
  interBold: 'Inter-Bold',
} as const;

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];

// Only the four files the app uses; importing the packages' index would bundle every weight.
export const appFonts: Record<FontFamilyName, number> = {
  [FontFamily.lato]: Lato_400Regular,
  [FontFamily.latoBold]: Lato_700Bold,
  [FontFamily.inter]: Inter_400Regular,
  [FontFamily.interBold]: Inter_700Bold,
};

/**
 * True once the fonts are ready for the first screen. A font that fails to load is logged
 * and the app goes on with the system font rather than staying on a blank screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) logger.error(error);
  }, [error]);
  return loaded || error !== null;
}
