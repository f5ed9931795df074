// Pictures from the app's assets and from the service's addresses (SVG included), cached.
import { Image, type ImageProps } from 'expo-image';

export type { ImageSource } from 'expo-image';

/**
 * A picture with a label is announced as an image saying what it shows; one without is
 * decoration and stays hidden from screen readers (an empty alt text in the browser).
 */
export function AppImage({ accessibilityLabel, alt, ...props }: ImageProps) {
  const label = accessibilityLabel ?? alt;
  if (label) return <Image {...props} accessibilityLabel={label} />;
  return <Image {...props} accessible={false} aria-hidden accessibilityLabel="" />;
}
