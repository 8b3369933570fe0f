/*
 * Draws the slogan above the carousel and turns a tap on a page into an action that carries the
 * picture's position.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import { TopBannerActionCreator } from './action';
import { BannerCarousel } from './banner_carousel';
import { BANNER_PICTURES, type TopBannerState } from './state';
import './top_banner.css';

/**
 * Paired with the images by index, so both lists must keep the same order.
 */
const ALTS = BANNER_PICTURES.map((p) => p.alt);

export function view(state: TopBannerState, dispatch: Dispatch): ReactNode {
  return (
    <div className="kiv-course-banner">
      <p className="kiv-course-banner-slogan">成长每天看得见</p>
      <BannerCarousel
        images={state.images}
        alts={ALTS}
        onTap={(position) => dispatch(TopBannerActionCreator.onJumpToCenterPage(position))}
      />
    </div>
  );
}
