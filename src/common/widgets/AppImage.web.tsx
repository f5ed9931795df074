// The browser draws every picture the app shows (SVG included) and caches it itself, so the web
// side uses React Native's own image and keeps expo-image's web code out of the first load.
import type { ImageProps } from 'expo-image';
import { Image, type ImageSourcePropType } from 'react-native';

export type { ImageSource } from 'expo-image';

function sourceOf(source: ImageProps['source']): ImageSourcePropType | undefined {
  if (source === null || source === undefined) return undefined;
  if (typeof source === 'string') return { uri: source };
  if (Array.isArray(source))
    return source.map((one) => (typeof one === 'string' ? { uri: one } : one)) as ImageSourcePropType;
  return source as ImageSourcePropType;
}

/** As on the phone: a labelled picture says what it shows; one without is decoration. */
export function AppImage({ accessibilityLabel, alt, source, contentFit, style }: ImageProps) {
  const label = accessibilityLabel ?? alt;
  const resizeMode = contentFit === 'cover' ? 'cover' : contentFit === 'fill' ? 'stretch' : 'contain';
  const image = { source: sourceOf(source), resizeMode, style } as const;
  if (label) return <Image {...image} accessibilityLabel={label} />;
  return <Image {...image} accessible={false} aria-hidden />;
}
