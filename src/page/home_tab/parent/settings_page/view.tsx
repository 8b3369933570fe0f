/*
 * Draws the settings screen from its state: a back header, the rows with dividers between them,
 * and the sign-out button. For each row the value to show is chosen first, then its right-hand
 * part by type, and last whether the row can be tapped. Switches and the sign-out button dispatch
 * actions, while tappable rows call the onTap they were built with.
 */
import { Switch } from 'antd-mobile';
import { Fragment, type ReactNode } from 'react';
import { SettingsItemType, type SettingsItemModel } from '../../../../bean/settings_item_model';
import type { Dispatch } from '../../../../platform/screen/action';
import { ArrowForwardIcon } from '../../../../widget/base/arrow_forward_icon';
import { KivButton } from '../../../../widget/button/kiv_button';
import { divider } from '../../../../widget/divider/divider';
import { ink } from '../../../../widget/ink/ink';
import { KivBasePage } from '../../../../widget/kiv_base_page/kiv_base_page';
import { KivBackHeader } from '../../../../widget/kiv_header_view/kiv_back_header';
import { KivLRBetween } from '../../../../widget/lr_between/kiv_lr_between';
import { SettingsAction, SettingsItemAction } from './action';
import { CACHE_ROW } from './effect';
import type { SettingsState } from './state';
import './settings.css';
import { paletteColour } from '../../../../styles/palette';

/**
 * value is passed apart from the row because the cache row shows the measured size instead of
 * row.value.
 */
function _buildRight(row: SettingsItemModel, value: unknown, dispatch: Dispatch): ReactNode {
  switch (row.type) {
    case SettingsItemType.SWITCH:
      return (
        <Switch
          checked={value === true}
          aria-label={row.title}
          onChange={(checked) => dispatch(SettingsItemAction.onChanged(row.id, checked))}
        />
      );
    case SettingsItemType.VALUE:
      return <span className="settings__value">{typeof value === 'string' ? value : ''}</span>;
    case SettingsItemType.LINK:
      return <ArrowForwardIcon size={14} color={paletteColour('arrow')} />;
    default:
      return null;
  }
}

function _buildRow(state: SettingsState, row: SettingsItemModel, dispatch: Dispatch): ReactNode {
  // The cache row follows every measurement.
  const isCache = row.type === SettingsItemType.VALUE && row.id === CACHE_ROW;
  // Until a first measurement succeeds, cacheSize is undefined and the row reads 0M.
  const value = isCache ? (state.cacheSize ?? '0M') : row.value;
  const content = (
    <KivLRBetween
      height={60}
      padding={{ horizontal: 20 }}
      left={<span className="settings__title">{row.title}</span>}
      right={_buildRight(row, value, dispatch)}
    />
  );
  // The version row is a VALUE row too, but its id is not CACHE_ROW, so it stays a plain div.
  const tappable = row.type === SettingsItemType.LINK || isCache;
  return tappable && row.onTap ? (
    ink(content, row.onTap)
  ) : (
    <div className="settings__row">{content}</div>
  );
}

export function view(state: SettingsState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      backgroundColor={paletteColour('surface')}
      appBarBuilder={() => <KivBackHeader label="通用设置" />}
      contentBuilder={() => (
        <div className="settings">
          <div className="settings__list">
            {(state.items ?? []).map((row, i) => (
              <Fragment key={row.title}>
                {i > 0 ? divider({ indent: 20, endIndent: 20 }) : null}
                {_buildRow(state, row, dispatch)}
              </Fragment>
            ))}
          </div>
          <KivButton
            className="settings__logout"
            color={paletteColour('text')}
            height={50}
            onTap={() => dispatch(SettingsAction.onLogout())}
          >
            退出账号
          </KivButton>
        </div>
      )}
    />
  );
}
