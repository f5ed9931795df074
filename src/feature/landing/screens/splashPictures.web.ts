/**
 * The splash's pictures in the browser: the files the page's own splash (public/index.html) has
 * already fetched, so the app's splash draws without another round trip.
 */
export const splashPictures = {
  background: { uri: '/splash/splash_background.jpeg' },
  logo: { uri: '/splash/nuksi_logo.png' },
};
