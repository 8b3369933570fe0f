import { topBannerImages } from '../../../../../component/top_banner/banner_pictures';

/** The course tab's banner: its image addresses in carousel order. */
export class TopBannerState {
  images: readonly string[];

  constructor(images: readonly string[] = []) {
    this.images = images;
  }
}

/** The banner's images are fixed, so the first frame already shows all three. */
export function initTopBannerState(): TopBannerState {
  return new TopBannerState(topBannerImages());
}

/** The centre banner the tab carries and never shows. */
export class CenterBannerState {}

export function initCenterBannerState(): CenterBannerState {
  return new CenterBannerState();
}
