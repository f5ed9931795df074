import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logger } from '@/common/logger';
import { MATERIAL_ICONS_FONT } from '@/common/widgets/icons';

import { iconFonts, textFonts } from './fontFiles';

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

/** The fonts the first page waits for: the text fonts, and the icons' so they show with the page. */
export const appFonts: Record<FontFamilyName | typeof MATERIAL_ICONS_FONT, number> = {
  [FontFamily.lato]: textFonts.lato,
  [FontFamily.latoBold]: textFonts.latoBold,
  [FontFamily.inter]: textFonts.inter,
  [FontFamily.interBold]: textFonts.interBold,
  [MATERIAL_ICONS_FONT]: iconFonts.material,
};

/** Starts fetching the fonts as the app starts, so that they arrive during the start-up wait. */
export function preloadFonts(): void {
  loadAsync(appFonts).catch((error: unknown) => logger.error(error));
}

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
