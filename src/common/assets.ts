/*
 * Maps short picture names to the bundler's references for the image files, so that code can ask
 * for a picture by key and not by its path. Each path is written out as a literal because React
 * Native's bundler resolves `require` at build time: a path put together at run time would not be
 * found, and a missing file breaks the bundle. The keys of the map are also the source of the name
 * type that follows it.
 */
import type { ImageRequireSource } from 'react-native';

/**
 * The app's own pictures, by name. Drawn by scripts/make-pictures.ts; a new picture goes
 * there and here (the app icon is named by app.config.ts instead). SVG entries render through
 * `expo-image`.
 */
export const appAssets = {
  splashBackground: require('../../assets/images/splash/splash_background.jpeg'),
  nuksiLogo: require('../../assets/images/nuksi_logo/nuksi_logo.png'),
  logo: require('../../assets/images/nuksi_logo/logo.png'),
  appBarBackground: require('../../assets/images/appbar/app_bar_background.jpeg'),
  activationBackground: require('../../assets/images/activation/activation.png'),
  authBackground: require('../../assets/images/auth/bg.png'),
  customer: require('../../assets/images/auth/customer.png'),
  bankCard: require('../../assets/images/buy_credit/bank_card.png'),
  cardLogo: require('../../assets/images/buy_credit/card_logo.png'),
  paypal: require('../../assets/images/buy_credit/paypal.png'),
  visaCard: require('../../assets/images/buy_credit/visa_card.png'),
  marterCard: require('../../assets/images/buy_credit/marter_card.png'),
  creditSuccess: require('../../assets/images/buy_credit/credit_success.png'),
  sadFace: require('../../assets/images/buy_credit/sad_face.png'),
  homeCard: require('../../assets/images/home/card.png'),
  megaphone: require('../../assets/images/home/megaphone 1.png'),
  nuksiWeb: require('../../assets/images/home/nuksi_web.png'),
  share: require('../../assets/images/home/share.png'),
  makeCall: require('../../assets/images/home/make_call.svg'),
  loadVoucher: require('../../assets/images/home/load_voucher.svg'),
  pinless: require('../../assets/images/home/pinless.svg'),
  rates: require('../../assets/images/home/rates.svg'),
  buyCredit: require('../../assets/images/home/buy_credit.svg'),
  accountDeactivated: require('../../assets/images/status/account_deactivate_pic.png'),
  accountSuspended: require('../../assets/images/status/account_suspention_pic.png'),
  dragImage: require('../../assets/images/user_account/drag_image.svg'),
  userPic: require('../../assets/images/user_account/user_pic.png'),
  passportExample: require('../../assets/images/KYC/passport_example_image.png'),
} satisfies Record<string, ImageRequireSource>;

/**
 * The union of the map's keys, such as 'paypal' or 'share', so a new entry widens it without a
 * second edit. It stays this narrow because the map uses `satisfies`; annotated as a Record with
 * string keys, a misspelt name would compile.
 */
export type AppAssetName = keyof typeof appAssets;
