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

function urlOf(source: ImageSourcePropType | undefined): string {
  return source !== undefined && !Array.isArray(source) && typeof source === 'object'
    ? (source.uri ?? '')
    : '';
}

/**
 * As on the phone: a labelled picture says what it shows; one without is decoration. The load
 * events keep expo-image's shapes; the browser reports no progress.
 */
export function AppImage({
  accessibilityLabel,
  alt,
  source,
  contentFit,
  style,
  onLoad,
  onError,
  onLoadEnd,
}: ImageProps) {
  const label = accessibilityLabel ?? alt;
  const picture = sourceOf(source);
  const image = {
    source: picture,
    resizeMode: contentFit === 'cover' ? 'cover' : contentFit === 'fill' ? 'stretch' : 'contain',
    style,
    onLoadEnd,
    onLoad: (event: { nativeEvent: unknown }) => {
      // React Native Web hands over the DOM's own load event, whose target is the loaded picture.
      const target: unknown = Reflect.get(Object(event.nativeEvent), 'target');
      const loaded = target instanceof HTMLImageElement ? target : undefined;
      onLoad?.({
        cacheType: 'none',
        source: {
          url: urlOf(picture),
          width: loaded?.naturalWidth ?? 0,
          height: loaded?.naturalHeight ?? 0,
          mediaType: null,
        },
      });
    },
    onError: () => onError?.({ error: `The picture ${urlOf(picture)} could not be loaded` }),
  } as const;
  if (label) return <Image {...image} accessibilityLabel={label} />;
  return <Image {...image} accessible={false} aria-hidden />;
}
