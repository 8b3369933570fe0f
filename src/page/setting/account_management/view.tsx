/*
 * Draws three tappable rows for the account's name, phone and messaging binding from the user
 * record in the state. A tap only dispatches an action; dialogs, requests and navigation are left
 * to the effects, and a reloaded user comes back as new state and redraws the rows. A user that is
 * not there yet gives empty values and an unbound messaging row.
 */
import type { ReactNode } from 'react';
import { YesOrNo } from '../../../bean/type_enum';
import type { UserInfoDto } from '../../../dto/user_info_dto';
import type { Dispatch } from '../../../platform/screen/action';
import { ArrowForwardIcon } from '../../../widget/base/arrow_forward_icon';
import { divider } from '../../../widget/divider/divider';
import { ink } from '../../../widget/ink/ink';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { KivLRBetween } from '../../../widget/lr_between/kiv_lr_between';
import { AccountManagementAction } from './action';
import type { AccountManagementState } from './state';
import './account_management.css';
import { paletteColour } from '../../../styles/palette';

const ROW_HEIGHT = 56;
const ROW_INSET = 16;

/** Bound means "YES" in any case; anything else, or nothing, is not bound. */
export function isWeChatBound(user: UserInfoDto | undefined): boolean {
  return YesOrNo.from(user?.wechat) === YesOrNo.YES;
}

function Header(): ReactNode {
  // The navigator is optional: with none around, the back arrow does nothing. Since this calls a
  // hook, Header has to be rendered as an element and not called like the row builders.
  const navigator = useOptionalNavigator();
  // The back arrow hands the opener no result.
  return KivHeaderView.back(() => navigator?.pop(), { label: '账号管理' });
}

/**
 * The label joins title and value, as in "绑定账号 13700000001"; an empty value leaves the title
 * alone, without a trailing space.
 */
function _buildItem(onTap: () => void, title: string, value: string): ReactNode {
  return (
    <>
      {ink(
        <KivLRBetween
          height={ROW_HEIGHT}
          padding={{ horizontal: ROW_INSET }}
          gap={12}
          left={<span className="account-management__title">{title}</span>}
          right={
            <>
              <span className="account-management__value">{value}</span>
              <ArrowForwardIcon size={14} color={paletteColour('arrow')} />
            </>
          }
        />,
        onTap,
        { label: value === '' ? title : `${title} ${value}` },
      )}
      {divider({ indent: ROW_INSET, endIndent: ROW_INSET })}
    </>
  );
}

function _buildBody(user: UserInfoDto | undefined, dispatch: Dispatch): ReactNode {
  // Worked out once, so the text shown and the flag sent with the tap agree. The effect uses that
  // flag to choose between binding and asking to unbind. A bound account without a name shows an
  // empty value, not "未绑定".
  const bound = isWeChatBound(user);
  return (
    <div className="account-management">
      <div className="account-management__gap" />
      {_buildItem(
        () => dispatch(AccountManagementAction.onModifyNickName()),
        '账号名称',
        user?.nickname ?? '',
      )}
      {_buildItem(
        () => dispatch(AccountManagementAction.onModifyBindPhone()),
        '绑定账号',
        user?.phone ?? '',
      )}
      {_buildItem(
        () => dispatch(AccountManagementAction.onModifyBindWechat(bound)),
        '绑定微信号',
        bound ? (user?.wechatName ?? '') : '未绑定',
      )}
    </div>
  );
}

export function view(state: AccountManagementState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      backgroundColor={paletteColour('panel')}
      appBarBuilder={() => <Header />}
      contentBuilder={() => _buildBody(state.user, dispatch)}
    />
  );
}
