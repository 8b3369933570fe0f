import type { BannerPage } from '../../widget/banner_carousel/banner_carousel';
import { ImageUtils } from '../../widget/image_utils/image_utils';

/**
 * The three places the home and course tabs' banners advertise, in carousel order; a tap on
 * the picture at a position leads to the place at that position.
 */
export const TOP_BANNER_PICTURES = [
  { file: 'images/2.0x/top_banner_evaluation.webp', alt: '测评中心' },
  { file: 'images/2.0x/top_banner_training.webp', alt: '交互训练' },
  { file: 'images/2.0x/top_banner_charity.webp', alt: '公益课程' },
] as const;

/** Addresses of the banner pictures, in carousel order. */
export function topBannerImages(): string[] {
  return TOP_BANNER_PICTURES.map((p) => ImageUtils.assetPath(p.file));
}

/** The carousel's pages for a banner state's images, each with what its picture shows. */
export function topBannerPages(images: readonly string[]): BannerPage[] {
  return images.map((src, i) => ({ src, alt: TOP_BANNER_PICTURES[i]?.alt ?? '' }));
}
