import { appAssets } from '@/common/assets';

/** The splash's pictures. */
export const splashPictures = {
  background: appAssets.splashBackground,
  logo: appAssets.nuksiLogo,
};
