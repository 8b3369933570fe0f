import { ImageUtils } from '../../../../../widget/image_utils/image_utils';

/** The three places the banner advertises, in carousel order, with what each picture shows. */
export const BANNER_PICTURES: readonly { readonly path: string; readonly alt: string }[] = [
  { path: 'images/2.0x/top_banner_evaluation.webp', alt: '测评中心' },
  { path: 'images/2.0x/top_banner_training.webp', alt: '交互训练' },
  { path: 'images/2.0x/top_banner_charity.webp', alt: '公益课程' },
];

/** The course tab's banner: its image addresses in carousel order. */
export class TopBannerState {
  images: readonly string[];

  constructor(images: readonly string[] = []) {
    this.images = images;
  }
}

/** The banner's images are fixed, so the first frame already shows all three. */
export function initTopBannerState(): TopBannerState {
  return new TopBannerState(BANNER_PICTURES.map((p) => ImageUtils.assetPath(p.path)));
}

/** The centre banner the tab carries and never shows. */
export class CenterBannerState {}

export function initCenterBannerState(): CenterBannerState {
  return new CenterBannerState();
}
