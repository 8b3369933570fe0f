import { KivApiService } from '../../../api/kiv_api_service';
import { FavorStatus, FavorType } from '../../../bean/type_enum';
import { showShareSheet } from '../../../component/share_list/share_list_component';
import { readParentingItem, type ParentingItemDto } from '../../../dto/parenting_item_dto';
import { KivApi } from '../../../net/kiv_api';
import { AccessRecordReportParams } from '../../../param/access_record_report_params';
import { CollectionAddParams } from '../../../param/collection_add_params';
import { Log } from '../../../platform/log/log';
import { copyState } from '../../../platform/screen/copy_state';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { isWebAddress } from '../../../utils/web_address';
import { tapGuardOf } from '../../../widget/base/one_tap';
import { loadFirstRecord } from '../../../widget/page_state/detail_load';
import { submit } from '../../submit';
import { ParentingInfoDetailAction } from './action';
import type { ParentingInfoDetailState } from './state';
import { WEB_VIEW_ROUTE } from '../../../router/route_config';

type Ctx = Context<ParentingInfoDetailState>;

const ARTICLE_FAVOUR = FavorType.PARENTING_INFORMATION.value;

export function isFavoured(item: ParentingItemDto | null | undefined): boolean {
  return FavorStatus.from(item?.collectStatus) === FavorStatus.COLLECT;
}

/** One view of the article, reported on its own; its answer changes nothing shown. */
function _reportAccessRecord(article: ParentingItemDto): void {
  const body = new AccessRecordReportParams({
    type: 'VIEW',
    informationId: article.id,
    status: 'YES',
  });
  KivApi.instance
    .execute(KivApiService.reportAccessRecord(body))
    .catch((error: unknown) => Log.error('浏览记录上报失败', error));
}

async function _refresh(_p: unknown, ctx: Ctx): Promise<void> {
  const { id, uuid } = ctx.state;
  // A route without a usable id or uuid names no article; nothing is asked.
  const reply = await loadFirstRecord(ctx, {
    request: () =>
      id === null || uuid === null ? undefined : KivApiService.getParentingDetail(id, uuid),
    fromJson: readParentingItem,
  });
  if (!reply) return;
  const article = reply.value ?? null;
  if (article) _reportAccessRecord(article);
  ctx.dispatch(ParentingInfoDetailAction.refreshed(article));
}

/** The record with a new favourite status, as a copy: the state shown before keeps its own. */
function withStatus(item: ParentingItemDto, status: 'COLLECT' | 'NOTCOLLECT'): ParentingItemDto {
  return copyState(item, { collectStatus: status });
}

async function _onToggleFavor(_p: unknown, ctx: Ctx): Promise<void> {
  const item = ctx.state.item;
  // A record without its keys cannot be named to the server.
  if (!item || item.id === null || item.uuid === null) return;
  const { id, uuid } = item;
  // The record decides the direction, whatever the check box shows.
  const favoured = isFavoured(item);
  const request = favoured
    ? KivApiService.removeCollection(id, uuid, ARTICLE_FAVOUR)
    : KivApiService.addCollection(
        new CollectionAddParams({
          collectsType: ARTICLE_FAVOUR,
          contentId: id,
          contentUuid: uuid,
          viewCount: item.visitNumber,
        }),
      );
  const done = await submit(
    { loading: '处理中...', request, success: favoured ? '已取消' : '已收藏' },
    { owner: ctx, guard: tapGuardOf(ctx.state.taps.favour) },
  );
  // A reload that brought another record in the meantime wins.
  if (done && ctx.state.item === item) {
    ctx.dispatch(
      ParentingInfoDetailAction.refreshed(withStatus(item, favoured ? 'NOTCOLLECT' : 'COLLECT')),
    );
  }
}

function _onShowShareSheet(_p: unknown, ctx: Ctx): Promise<unknown> {
  return showShareSheet(ctx);
}

/** A link of the article opens in the app's web view, without a title; other addresses do nothing. */
async function _onOpenLink(url: string, ctx: Ctx): Promise<void> {
  if (!isWebAddress(url)) return;
  await tapGuardOf(ctx.state.taps.link).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(WEB_VIEW_ROUTE, { url, showAppBar: 1 }),
  );
}

export const effect = effectMap<ParentingInfoDetailState>((on) => [
  on(LifecycleAction.initState, _refresh),
  on(ParentingInfoDetailAction.onRefresh, _refresh),
  on(ParentingInfoDetailAction.onToggleFavor, _onToggleFavor),
  on(ParentingInfoDetailAction.onShowShareSheet, _onShowShareSheet),
  on(ParentingInfoDetailAction.onOpenLink, _onOpenLink),
]);
