/*
 * Draws the banner carousel from the derived state, falling back to the banner's title or a fixed
 * text for the image description. It takes neither dispatch nor slots, since nothing here acts on
 * a tap.
 */
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { KivNetworkImage } from '../../../../../../../widget/network_image/kiv_network_image';
import type { GameBannerState } from './state';
import './game_banner.css';

/**
 * Each banner stays for three seconds; with a single banner autoplay is off.
 */
const AUTOPLAY_MS = 3000;

export function view(state: GameBannerState): ReactNode {
  const banners = state.banners;
  // Swiper is not mounted at all for an empty list, which the tab's tests check by looking for its
  // class.
  if (banners.length === 0) return <div className="kiv-game-banner-empty" />;
  return (
    // The main frame's page view must not take a swipe here for one between tabs.
    <div className="kiv-game-banner" onPointerDown={(e) => e.stopPropagation()}>
      <Swiper
        autoplay={banners.length > 1}
        autoplayInterval={AUTOPLAY_MS}
        loop={false}
        indicatorProps={{ className: 'kiv-game-banner-dots' }}
      >
        {banners.map((banner, i) => (
          <Swiper.Item key={banner.id ?? `b${i}`}>
            {/* Touch feedback only: a banner opens nothing. */}
            <div className="kiv-game-banner-page">
              <KivNetworkImage
                url={banner.image ?? ''}
                alt={banner.title ?? '训练游戏'}
                width="100%"
                height="100%"
              />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
