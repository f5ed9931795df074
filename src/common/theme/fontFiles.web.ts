/* eslint-disable @typescript-eslint/no-require-imports -- Metro turns an asset's require into its id. */
// The fonts cut down by scripts/make-fonts.ts; browsers fetch the smaller WOFF2.
export const textFonts = {
  lato: require('../../../assets/fonts/Lato-Regular.woff2'),
  latoBold: require('../../../assets/fonts/Lato-Bold.woff2'),
  inter: require('../../../assets/fonts/Inter-Regular.woff2'),
  interBold: require('../../../assets/fonts/Inter-Bold.woff2'),
};

export const iconFonts = {
  // Whole: a message may name any of its icons.
  community: require('../../../assets/fonts/MaterialCommunityIcons.woff2'),
  material: require('../../../assets/fonts/MaterialIcons.woff2'),
};
