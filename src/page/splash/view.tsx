/*
 * Draws the two brand pictures and fades them with a CSS animation timed by the controller in the
 * state. Until the effect has supplied a controller they are shown without the fading class; after
 * that the view adds the class and starts the controller.
 */
import { useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { AssetImage, ImageFormat, ImageUtils } from '../../widget/image_utils/image_utils';
import type { SplashState } from './state';
import './splash.css';

function SplashView({ state }: { readonly state: SplashState }): ReactNode {
  // Also sets where the CSS animation begins: at a `value` of 0.25 in a 3000 ms run the delay is
  // -750ms, which skips the quarter already played.
  const controller = state.animationController;
  // With no dependency list this runs after each render; `forward` ignores repeats, so only the
  // first call starts the timer.
  useLayoutEffect(() => {
    controller?.forward();
  });
  // The fade follows the controller: a rebuild mid-way continues where it is.
  const fade: CSSProperties | undefined = controller
    ? {
        animationDuration: `${controller.durationMs}ms`,
        animationDelay: `${-Math.round(controller.value * controller.durationMs)}ms`,
      }
    : undefined;
  return (
    <div className="kiv-splash">
      <div
        className={
          controller ? 'kiv-splash__content kiv-splash__content--fading' : 'kiv-splash__content'
        }
        style={fade}
      >
        <AssetImage
          className="kiv-splash__slogan"
          path={ImageUtils.getImgPath('icon_splash_slogan', ImageFormat.webp)}
          alt="用心陪伴每一步成长"
          width={183}
        />
        <AssetImage
          className="kiv-splash__logo"
          path={ImageUtils.getImgPath('icon_splash_logo', ImageFormat.webp)}
          alt="Lumiset"
          width={168}
        />
      </div>
    </div>
  );
}

export function view(state: SplashState): ReactNode {
  return <SplashView state={state} />;
}
