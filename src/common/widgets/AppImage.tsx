// Pictures from the app's assets and from the service's addresses (SVG included), cached.
export { Image as AppImage, type ImageSource } from 'expo-image';
