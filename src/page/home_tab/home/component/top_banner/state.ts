import { ImageUtils } from '../../../../../widget/image_utils/image_utils';

/** The three places the banner advertises (the course tab shows the same pictures), in order. */
export const BANNER_PAGES = [
  { file: 'images/2.0x/top_banner_evaluation.webp', alt: '测评中心' },
  { file: 'images/2.0x/top_banner_training.webp', alt: '交互训练' },
  { file: 'images/2.0x/top_banner_charity.webp', alt: '公益课程' },
] as const;

/** Addresses of the banner pictures, in carousel order. */
export function bannerImages(): string[] {
  return BANNER_PAGES.map((p) => ImageUtils.assetPath(p.file));
}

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
