/*
 * Draws the archive under a header that collapses as the page scrolls. Scrolling updates a shared
 * settings object, through which the top bar learns whether it is collapsed; the bar dispatches
 * that, and the stored flag selects its style and arrow. The selected tab is built from the page's
 * model or, for the archive record, by its own component. Only this body sits inside StatefulPage,
 * so the back arrow still works after a failed load.
 */
import { useMemo, useRef, type ReactNode, type UIEvent } from 'react';
import type { StudentBasicInfoDto } from '../../../../dto/student_basic_info_dto';
import { numText } from '../../../../platform/codec/num_text';
import type { Dispatch } from '../../../../platform/screen/action';
import type { ViewService } from '../../../../platform/screen/types';
import {
  FlexibleSpaceBarSettings,
  FlexibleSpaceBarSettingsContext,
} from '../../../../widget/flexible_space/flexible_space_bar_settings';
import { KivFlexibleSpaceOffstage } from '../../../../widget/flexible_space/kiv_flexible_space_offstage';
import { AssetImage } from '../../../../widget/image_utils/image_utils';
import { useOptionalNavigator } from '../../../../widget/kiv_base_page/route_scope';
import { KivNetworkImage } from '../../../../widget/network_image/kiv_network_image';
import { KivTabBar } from '../../../../widget/tab_bar/kiv_tab_bar';
import { KivTag } from '../../../../widget/tag/kiv_tag';
import { StatefulPage } from '../../../../widget/page_state/stateful_page';
import { BabyArchivesAction } from './action';
import { basicInformation, recoveryRecord } from './component/info_tabs';
import { ArchiveSlot, type BabyArchivesState } from './state';
import './archives.css';
import { paletteColour } from '../../../../styles/palette';

/**
 * Heights are in units of --kiv-dp, not CSS pixels; onScroll converts the scroll offset to match.
 */
export const EXPANDED_HEIGHT = 290;
export const TOOLBAR_HEIGHT = 56;
export const TAB_BAR_HEIGHT = 46;
/**
 * 56 + 46 = 102, the part of the header that stays once it has collapsed.
 */
const COLLAPSED_EXTENT = TOOLBAR_HEIGHT + TAB_BAR_HEIGHT;

const BACK_LIGHT = 'images/2.0x/nav_second_icon_back_light.png';
const BACK_DARK = 'images/2.0x/nav_second_icon_back_dark.webp';

/** "6岁 | 男宝宝"; the age is "0" and the sex "女" when the record has none. */
export function ageLine(model: StudentBasicInfoDto | undefined): string {
  const age = (model && numText(model, 'age')) ?? '0';
  return `${age}岁 | ${model?.sexLabel ?? '女'}宝宝`;
}

/**
 * CSS pixels per unit, read from the root element. An unset property parses to NaN and gives 1, as
 * do zero and negative values, so the scroll offset is never divided by zero.
 */
function pixels(): number {
  const dp = Number.parseFloat(
    getComputedStyle(document.documentElement).getPropertyValue('--kiv-dp'),
  );
  return Number.isFinite(dp) && dp > 0 ? dp : 1;
}

/**
 * Drawn before the record arrives too, without name or tags. The tag key includes the index
 * because two equal names would otherwise share a key.
 */
function HeaderCard({ model }: { model: StudentBasicInfoDto | undefined }) {
  return (
    <div className="archives-card">
      <AssetImage
        className="archives-card__bg"
        path="images/2.0x/training_img_bg.webp"
        alt=""
        fit="cover"
      />
      <div className="archives-card__white">
        <span className="archives-card__name">{model?.realName ?? ''}</span>
        <span className="archives-card__line">{ageLine(model)}</span>
        <div className="archives-card__tags">
          {(model?.growthTypeNames ?? []).map((name, i) => (
            <KivTag
              key={`${name}${i}`}
              text={name ?? ''}
              backgroundColor={paletteColour('divider')}
              textColor={paletteColour('text-secondary')}
            />
          ))}
        </div>
      </div>
      <div className="archives-card__avatar">
        <KivNetworkImage url={model?.avatarUrl ?? ''} width={80} height={80} alt="宝宝头像" />
      </div>
    </div>
  );
}

/**
 * The builder returns what to draw, so its dispatch is put off to a microtask: it runs after the
 * current call stack has ended, not in the middle of building.
 */
function TopBar({ state, dispatch }: { state: BabyArchivesState; dispatch: Dispatch }) {
  const navigator = useOptionalNavigator();
  const expanded = state.flexibleSpaceExpanded;
  return (
    <div className={expanded ? 'archives-bar' : 'archives-bar archives-bar--collapsed'}>
      <button
        type="button"
        className="archives-bar__back"
        aria-label="返回"
        onClick={() => navigator?.pop()}
      >
        <AssetImage path={expanded ? BACK_LIGHT : BACK_DARK} alt="" width={24} height={24} />
      </button>
      <KivFlexibleSpaceOffstage
        builder={(collapsed) => {
          // Reported once at first build and at each change.
          queueMicrotask(() => dispatch(BabyArchivesAction.flexibleSpaceChanged(!collapsed)));
          return collapsed ? (
            <h1 className="archives-bar__title">{state.model?.realName ?? ''}</h1>
          ) : (
            <span />
          );
        }}
      />
    </div>
  );
}

function Archives({
  state,
  dispatch,
  viewService,
}: {
  state: BabyArchivesState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  // Kept for the life of the screen: a new object on each render would lose the scrolled extent
  // and make the context's consumers render again.
  const settings = useMemo(
    () => new FlexibleSpaceBarSettings(EXPANDED_HEIGHT, COLLAPSED_EXTENT),
    [],
  );
  const scale = useRef<number | undefined>(undefined);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Read at the first scroll and then kept, so computed styles are not queried on each scroll
    // event.
    scale.current ??= pixels();
    const top = event.currentTarget.scrollTop / scale.current;
    // At a scale of 2, a scrollTop of 200 is 100 units and leaves 190; from 188 units on, the
    // extent stays at 102.
    settings.update(Math.max(COLLAPSED_EXTENT, EXPANDED_HEIGHT - top), COLLAPSED_EXTENT);
  };
  // The type is also the key of the body, so changing tabs mounts a new subtree, which is why the
  // record tab loads each time it is shown. An index outside the list would land on the record
  // tab.
  const tab = state.tabs[state.tabIndex]?.type;
  const content =
    tab === ArchiveSlot.basicInfo
      ? basicInformation(state.model)
      : tab === ArchiveSlot.recoveryRecord
        ? recoveryRecord(state.model)
        : viewService.buildComponent(ArchiveSlot.trainRecord);
  return (
    <FlexibleSpaceBarSettingsContext.Provider value={settings}>
      <div className="archives" onScroll={onScroll}>
        <TopBar state={state} dispatch={dispatch} />
        <HeaderCard model={state.model} />
        <div className="archives-tabs">
          <KivTabBar
            tabs={state.tabs.map((t) => t.title)}
            activeIndex={state.tabIndex}
            onChange={(i) => dispatch(BabyArchivesAction.tabChanged(i))}
          />
        </div>
        <div className="archives-body">
          <StatefulPage controller={state.pageController}>
            <div key={tab}>{content}</div>
          </StatefulPage>
        </div>
      </div>
    </FlexibleSpaceBarSettingsContext.Provider>
  );
}

export function view(
  state: BabyArchivesState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return <Archives state={state} dispatch={dispatch} viewService={viewService} />;
}
