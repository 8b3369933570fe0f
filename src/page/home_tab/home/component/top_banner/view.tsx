import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import { TopBannerActionCreator } from './action';
import { BannerCarousel } from './banner_carousel';
import { BANNER_PAGES, type TopBannerState } from './state';
import './top_banner.css';

export function view(state: TopBannerState, dispatch: Dispatch): ReactNode {
  const pages = state.images.map((src, i) => ({ src, alt: BANNER_PAGES[i]?.alt ?? '' }));
  return (
    <section className="kiv-home-banner" aria-label="推荐">
      <p className="kiv-home-banner__slogan">成长每天看得见</p>
      <BannerCarousel
        pages={pages}
        onTap={(position) => dispatch(TopBannerActionCreator.onJumpToCenterPage(position))}
      />
    </section>
  );
}
