import { topBannerImages } from '../../../../../component/top_banner/banner_pictures';

/** Addresses of the banner pictures, in carousel order. */
export const bannerImages = topBannerImages;

export class TopBannerState {
  images: string[];

  constructor(images: string[] = []) {
    this.images = images;
  }
}

// The images are there from the start: the framework draws a block before its start-up runs.
export function initTopBannerState(): TopBannerState {
  return new TopBannerState(bannerImages());
}

/** Carried by the tab state and shown nowhere. */
export class CenterBannerState {}

export function initCenterBannerState(): CenterBannerState {
  return new CenterBannerState();
}
