import { KivApiService } from '../../../api/kiv_api_service';
import { FavorStatus, FavorType } from '../../../bean/type_enum';
import { showShareSheet } from '../../../component/share_list/share_list_component';
import { readParentingItem, type ParentingItemDto } from '../../../dto/parenting_item_dto';
import { KivApi } from '../../../net/kiv_api';
import { AccessRecordReportParams } from '../../../param/access_record_report_params';
import { CollectionAddParams } from '../../../param/collection_add_params';
import { Log } from '../../../platform/log/log';
import { Overlay } from '../../../platform/overlay/overlay';
import { copyState } from '../../../platform/screen/copy_state';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { isWebAddress } from '../../../utils/web_address';
import { PageStatefulMixin } from '../../../widget/page_state/page_state';
import { ParentingInfoDetailAction, ParentingInfoDetailActionCreator } from './action';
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

async function _refresh(_action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  PageStatefulMixin.init(s);
  if (s.id === null || s.uuid === null) {
    // A route without a usable id or uuid names no article; nothing is asked.
    s.refreshController.refreshCompleted();
    PageStatefulMixin.blank(s);
    ctx.dispatch(ParentingInfoDetailActionCreator.refreshed(null));
    return;
  }
  let article: ParentingItemDto | null = null;
  await KivApi.instance.execute(KivApiService.getParentingDetail(s.id, s.uuid), {
    fromJson: readParentingItem,
    onSuccess: (result) => {
      s.refreshController.refreshCompleted();
      article = result.list?.find((a): a is ParentingItemDto => a !== null) ?? null;
      if (article) PageStatefulMixin.done(s);
      else PageStatefulMixin.blank(s);
      if (article) _reportAccessRecord(article);
    },
    onError: (code, message) => {
      s.refreshController.refreshCompleted();
      PageStatefulMixin.fail(s, code, message);
    },
  });
  if (!ctx.isDisposed) ctx.dispatch(ParentingInfoDetailActionCreator.refreshed(article));
}

/** The record with a new favourite status, as a copy: the state shown before keeps its own. */
function withStatus(item: ParentingItemDto, status: 'COLLECT' | 'NOTCOLLECT'): ParentingItemDto {
  return copyState(item, { collectStatus: status });
}

async function _onToggleFavor(_action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  const item = s.item;
  // A record without its keys cannot be named to the server.
  if (!item || item.id === null || item.uuid === null || s.pending.favour) return;
  const { id, uuid } = item;
  s.pending.favour = true;
  Overlay.show('处理中...');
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
  try {
    await KivApi.instance.execute(request, {
      onSuccess: () => {
        Overlay.showSuccess(favoured ? '已取消' : '已收藏');
        const next = withStatus(item, favoured ? 'NOTCOLLECT' : 'COLLECT');
        // A reload that brought another record in the meantime wins.
        if (!ctx.isDisposed && ctx.state.item === item) {
          ctx.dispatch(ParentingInfoDetailActionCreator.refreshed(next));
        }
      },
      onError: (_code, message) => Overlay.showError(message),
    });
  } finally {
    s.pending.favour = false;
    if (Overlay.isLoading) Overlay.dismiss();
  }
}

function _onShowShareSheet(_action: Action, ctx: Ctx): Promise<unknown> {
  return showShareSheet(ctx);
}

/** A link of the article opens in the app's web view, without a title; other addresses do nothing. */
async function _onOpenLink(action: Action, ctx: Ctx): Promise<void> {
  const url = action.payload as string;
  const pending = ctx.state.pending;
  if (!isWebAddress(url) || pending.link) return;
  // A flag of this screen's own: the list that opened it still holds the navigator-wide guard.
  pending.link = true;
  try {
    await ctx.navigator.pushNamed(WEB_VIEW_ROUTE, { url, showAppBar: 1 });
  } catch (error) {
    Log.error('打开网页失败', error);
  } finally {
    pending.link = false;
  }
}

export const effect: EffectMap<ParentingInfoDetailState> = {
  [Lifecycle.initState]: _refresh,
  [ParentingInfoDetailAction.onRefresh]: _refresh,
  [ParentingInfoDetailAction.onToggleFavor]: _onToggleFavor,
  [ParentingInfoDetailAction.onShowShareSheet]: _onShowShareSheet,
  [ParentingInfoDetailAction.onOpenLink]: _onOpenLink,
};
