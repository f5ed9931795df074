// The fonts cut down by scripts/make-fonts.ts; the phones read TrueType.
export const textFonts = {
  lato: require('../../../assets/fonts/Lato-Regular.ttf'),
  latoBold: require('../../../assets/fonts/Lato-Bold.ttf'),
  inter: require('../../../assets/fonts/Inter-Regular.ttf'),
  interBold: require('../../../assets/fonts/Inter-Bold.ttf'),
};

export const iconFonts = {
  // Whole: a message may name any of its icons.
  community: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  material: require('../../../assets/fonts/MaterialIcons.ttf'),
};
