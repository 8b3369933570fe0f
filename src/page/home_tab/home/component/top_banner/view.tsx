/*
 * Draws the banner from the state's picture addresses, turned into carousel pages. A tap is not
 * handled here: it goes out as an action carrying the page's position, and the effect decides what
 * that position opens.
 */
import type { ReactNode } from 'react';
import { topBannerPages } from '../../../../../component/top_banner/banner_pictures';
import type { Dispatch } from '../../../../../platform/screen/action';
import { BannerCarousel } from '../../../../../widget/banner_carousel/banner_carousel';
import { TopBannerAction } from './action';
import type { TopBannerState } from './state';
import './top_banner.css';

export function view(state: TopBannerState, dispatch: Dispatch): ReactNode {
  return (
    <section className="kiv-home-banner" aria-label="推荐">
      <p className="kiv-home-banner__slogan">成长每天看得见</p>
      <BannerCarousel
        pages={topBannerPages(state.images)}
        onTap={(position) => dispatch(TopBannerAction.onJumpToCenterPage(position))}
      />
    </section>
  );
}
