import type { ReactNode } from 'react';
import { AssetImage } from '../../widget/image_utils/image_utils';
import { KivBottomButton } from '../../widget/button/kiv_bottom_button';
import { GOLD_GRADIENT } from '../payment_road/payment_rows';
import type { StatefulPageController } from '../../widget/page_state/page_state';
import { StatefulPage } from '../../widget/page_state/stateful_page';
import { KivBasePage } from '../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../widget/kiv_header_view/kiv_header_view';
import './member_card.css';
import { paletteColour } from '../../styles/palette';

export const MEMBER_BACKGROUND = paletteColour('vip-card-dark');
export const MEMBER_TITLE = 'CorvaneVIP会员';

/** The membership card of the member screens: "CorvaneVIP会员" over the lines given. */
export function MemberCard({ children }: { children?: ReactNode }) {
  return (
    <div className="member-card">
      <AssetImage
        path="images/2.0x/mine_member_bg_big.png"
        alt=""
        className="member-card__bg"
        fit="cover"
      />
      <div className="member-card__lines">
        <strong className="member-card__title">{MEMBER_TITLE}</strong>
        {children}
      </div>
    </div>
  );
}

/** The list of member benefits, drawn as one picture. */
export function MemberBenefitsPicture() {
  return (
    <AssetImage
      path="images/2.0x/ic_member_benefits.png"
      alt="会员权益"
      className="member-benefits-picture"
      fit="contain"
    />
  );
}

/** The full-width gold button at the foot of the member screens. */
export function MemberBottomBar({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="member-bottom-bar">
      <KivBottomButton
        text={text}
        height={48}
        gradient={GOLD_GRADIENT}
        style={{ color: 'var(--color-vip-ink)', fontWeight: 700, fontSize: 16 }}
        onTap={onTap}
      />
    </div>
  );
}

function MemberHeader({ title }: { title: string }): ReactNode {
  const navigator = useOptionalNavigator();
  // The white bar of every screen: on the dark page the dark title and arrow would vanish.
  return KivHeaderView.back(() => navigator?.pop(), { label: title });
}

/** The member screens' frame: the dark page, its app bar and the page-state views. */
export function MemberPage(props: {
  title: string;
  pageController: StatefulPageController;
  children: ReactNode;
}): ReactNode {
  return (
    <KivBasePage
      backgroundColor={MEMBER_BACKGROUND}
      appBarBuilder={() => <MemberHeader title={props.title} />}
      contentBuilder={() => (
        <StatefulPage controller={props.pageController}>{props.children}</StatefulPage>
      )}
    />
  );
}
