/*
 * Draws the mine tab from top to bottom: the child's header, the VIP card, the candy and gold
 * counts, and the groups of menu entries. The _build functions are plain calls that turn their
 * arguments into elements and send taps back as ParentTabAction messages; they neither change
 * state nor open a screen themselves. VipLine differs: it is a component that reads the account
 * record from GlobalStore, so the membership text can change without a new ParentTabState.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { YesOrNo } from '../../../bean/type_enum';
import type { MemberDto } from '../../../dto/member_dto';
import { numText } from '../../../platform/codec/num_text';
import type { Dispatch } from '../../../platform/screen/action';
import { GlobalStore } from '../../../store/global_store';
import { KivCard } from '../../../widget/card/kiv_card';
import { KivEntryBar } from '../../../widget/entry_bar/kiv_entry_bar';
import { AssetImage } from '../../../widget/image_utils/image_utils';
import { ink } from '../../../widget/ink/ink';
import { KivNetworkImage } from '../../../widget/network_image/kiv_network_image';
import { ParentTabAction } from './action';
import type { ParentTabState } from './state';
import './parent_tab.css';

const img = (name: string) => `images/2.0x/${name}`;

/** "YES" in any case is a member; the expiry then shows, "-" when the server sent none. */
export function vipLine(vipUser: string | null | undefined, expiry: string | null | undefined) {
  // The expiry counts only for a member: with any value other than YES the result is 未开通会员, even
  // if an expiry came along.
  return YesOrNo.from(vipUser) === YesOrNo.YES ? `${expiry ?? '-'} 到期` : '未开通会员';
}

/**
 * The empty default for alt marks an icon as decoration for screen readers. A caller passes a text
 * where the icon alone carries the meaning, as with the child's sex.
 */
function icon(name: string, size: number, alt = ''): ReactNode {
  return <AssetImage path={img(name)} alt={alt} width={size} height={size} />;
}

/**
 * The cover picture is used when there is no current child or the child's avatarUrl is missing.
 * The edit button needs a child to act on, so it is left out without one.
 */
function _buildAvatar(state: ParentTabState, dispatch: Dispatch): ReactNode {
  const current = state.current;
  return (
    <div className="parent-tab__avatar">
      <div className="parent-tab__photo">
        {current?.avatarUrl ? (
          <KivNetworkImage url={current.avatarUrl} width={100} height={100} alt="宝宝头像" />
        ) : (
          <AssetImage path={img('icon_cover.webp')} alt="宝宝头像" width={100} height={100} />
        )}
      </div>
      {current ? (
        <button
          type="button"
          className="parent-tab__edit"
          aria-label="修改头像"
          onClick={() => dispatch(ParentTabAction.onEditMember())}
        >
          {icon('mine_icon_edit.webp', 24)}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The right-hand tile has two roles: with no second child it offers to add one, otherwise it shows
 * that child and a tap asks to switch.
 */
function _buildOther(another: MemberDto | undefined, dispatch: Dispatch): ReactNode {
  if (!another) {
    return ink(
      <div className="parent-tab__side">
        {icon('mine_icon_add.webp', 45)}
        <span className="parent-tab__caption">添加宝贝</span>
      </div>,
      () => dispatch(ParentTabAction.onJumpToAddKidPage()),
      { color: 'transparent' },
    );
  }
  // The name is also part of the tap label, so a child without one is announced as 切换到 alone.
  const name = another.realName ?? '';
  return ink(
    <div className="parent-tab__side">
      <div className="parent-tab__small-photo">
        <KivNetworkImage url={another.avatarUrl} width={45} height={45} alt={name} />
      </div>
      <span className="parent-tab__caption">{name}</span>
    </div>,
    () => dispatch(ParentTabAction.onSwitchKid()),
    { color: 'transparent', label: `切换到${name}` },
  );
}

function _buildHeader(state: ParentTabState, dispatch: Dispatch): ReactNode {
  const current = state.current;
  // Null and undefined both mean that no icon is drawn. Any other value than 'man' gets the girl
  // icon, not just one particular word.
  const sex = current?.sex;
  return (
    <section className="parent-tab__header">
      <div className="parent-tab__row">
        {ink(
          <div className="parent-tab__side">
            {icon('mine_icon_sweep.webp', 24)}
            <span className="parent-tab__caption">扫一扫</span>
          </div>,
          () => dispatch(ParentTabAction.onJumpToScanQrcode()),
          { color: 'transparent' },
        )}
        {_buildAvatar(state, dispatch)}
        {_buildOther(state.another, dispatch)}
      </div>
      <div className="parent-tab__name">
        <span className="parent-tab__name-text">{current?.realName ?? ''}</span>
        {current && sex !== null && sex !== undefined
          ? icon(
              sex === 'man' ? 'mine_icon_boy.webp' : 'mine_icon_girl.webp',
              16,
              sex === 'man' ? '男孩' : '女孩',
            )
          : null}
      </div>
    </section>
  );
}

/**
 * Both functions sit at module level to keep their identity: React subscribes again whenever it is
 * given a new subscribe function.
 */
const subscribeStore = (listener: () => void) => GlobalStore.store.subscribe(listener);
/**
 * useSyncExternalStore compares snapshots by identity, so this must return the stored record
 * itself; building a new object on each call would make React render again and again.
 */
const userOfStore = () => GlobalStore.store.getState().userInfo;

/** Follows the account record: a screen above (a payment's result) may re-read it later. */
function VipLine(): ReactNode {
  const user = useSyncExternalStore(subscribeStore, userOfStore);
  return (
    <span className="parent-tab__vip-line">{vipLine(user?.vipUser, user?.vipExpireTime)}</span>
  );
}

/**
 * The benefits button is a sibling of the tappable card, not a child of it, so a tap on the button
 * does not also open the VIP page.
 */
function _buildVip(dispatch: Dispatch): ReactNode {
  return (
    <div className="parent-tab__vip">
      {ink(
        <div className="parent-tab__vip-card">
          <AssetImage
            className="parent-tab__vip-bg"
            path={img('ic_mine_vip_bg.png')}
            alt=""
            fit="cover"
          />
          <span className="parent-tab__vip-title">CorvaneVIP会员</span>
          <VipLine />
        </div>,
        () => dispatch(ParentTabAction.onJumpToVipPage()),
        { color: 'transparent', borderRadius: 12 },
      )}
      <button
        type="button"
        className="parent-tab__benefits"
        onClick={() => dispatch(ParentTabAction.onJumpToMemberBenefitsPage())}
      >
        查看权益
      </button>
    </div>
  );
}

/**
 * Label and value are joined for the tap label: 我的糖果 with 12 is announced as 我的糖果 12.
 */
function _buildCount(name: string, label: string, value: string, onTap: () => void): ReactNode {
  return ink(
    <div className="parent-tab__count">
      {icon(name, 36)}
      <div className="parent-tab__count-text">
        <span className="parent-tab__count-label">{label}</span>
        <span className="parent-tab__count-value">{value}</span>
      </div>
    </div>,
    onTap,
    { label: `${label} ${value}` },
  );
}

function _buildCounts(state: ParentTabState, dispatch: Dispatch): ReactNode {
  const coin = state.coin;
  // The dash covers two cases, totals that have not arrived and a record without this number, and
  // keeps both apart from a real zero.
  const candy = (coin && numText(coin, 'candyNumCount')) ?? '-';
  const gold = (coin && numText(coin, 'goldCoinNumCount')) ?? '-';
  return (
    <KivCard margin={{ horizontal: 16, vertical: 12 }}>
      <div className="parent-tab__counts">
        {_buildCount('mine_icon_candy.webp', '我的糖果', candy, () =>
          dispatch(ParentTabAction.onJumpToMyCandyPage()),
        )}
        {_buildCount('mine_icon_gold.webp', '我的金币', gold, () =>
          dispatch(ParentTabAction.onJumpToMyCoinPage()),
        )}
      </div>
    </KivCard>
  );
}

/**
 * The third element is the action creator itself, not a finished action, so the table is built
 * once and the message is made at the tap. Its return type is borrowed from onJumpToFeedPage, so
 * each creator listed must return that same kind of message.
 */
type Entry = readonly [
  label: string,
  icon: string,
  action: () => ReturnType<typeof ParentTabAction.onJumpToFeedPage>,
];

/**
 * The order here is the order on screen. Labels also serve as React keys, so a label must be
 * unique within its group.
 */
const ENTRY_GROUPS: ReadonlyArray<readonly Entry[]> = [
  [
    ['我的机构', 'mine_icon_mec.webp', ParentTabAction.onJumpToMyOrganPage],
    ['我的老师', 'mine_icon_teacher.webp', ParentTabAction.onJumpToMyTeachersPage],
  ],
  [
    ['宝宝档案', 'mine_icon_file.webp', ParentTabAction.onJumpToBabyArchivesPage],
    ['我的收藏', 'mine_icon_keep.webp', ParentTabAction.onJumpToMyFavoritesPage],
    ['我的订单', 'mine_icon_order.webp', ParentTabAction.onJumpToMyOrdersPage],
    ['优惠券', 'mine_icon_coupon.webp', ParentTabAction.onJumpToCouponPage],
  ],
  [
    ['消息通知', 'mine_icon_news.webp', ParentTabAction.onJumpToMessagesPage],
    ['意见反馈', 'mine_icon_opinion.webp', ParentTabAction.onJumpToFeedPage],
    ['通用设置', 'mine_icon_install.webp', ParentTabAction.onJumpToSettingsPage],
  ],
];

function _buildEntries(dispatch: Dispatch): ReactNode {
  return (
    <nav className="parent-tab__entries" aria-label="我的">
      {ENTRY_GROUPS.map((group, g) => (
        <div key={g} className="parent-tab__group">
          {group.map(([label, name, action]) => (
            <KivEntryBar
              key={label}
              label={label}
              icon={icon(name, 22)}
              onTap={() => dispatch(action())}
            />
          ))}
        </div>
      ))}
    </nav>
  );
}

export function view(state: ParentTabState, dispatch: Dispatch): ReactNode {
  return (
    <div className="parent-tab">
      {_buildHeader(state, dispatch)}
      {_buildVip(dispatch)}
      {_buildCounts(state, dispatch)}
      {_buildEntries(dispatch)}
    </div>
  );
}
