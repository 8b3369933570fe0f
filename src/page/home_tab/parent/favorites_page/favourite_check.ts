import { KivApiService } from '../../../../api/kiv_api_service';
import { FavorStatus, FavorType } from '../../../../bean/type_enum';
import { CharityCourseDetailDto } from '../../../../dto/charity_course_detail_dto';
import type { FavorDto } from '../../../../dto/favor_dto';
import { readParentingItem } from '../../../../dto/parenting_item_dto';
import { ask, recordsOf, type Reply } from '../../../../widget/page_state/load_reply';

function collected(reply: Reply<{ readonly status?: string | null } | null>): boolean | undefined {
  if (!reply.ok) return undefined;
  const record = recordsOf(reply.result)[0];
  if (!record) return undefined;
  return FavorStatus.from(record.status) === FavorStatus.COLLECT;
}

/**
 * Whether the server still counts the favourite's content as a favourite, read from the
 * content's own record (the list may have been cancelled elsewhere, on the content's screen).
 * Undefined when that cannot be told: a kind without a record, a failed or empty reply.
 */
export async function stillFavourite(favor: FavorDto): Promise<boolean | undefined> {
  const { contentId, contentUuid } = favor;
  if (contentId === null || contentId === undefined) return undefined;
  const kind = FavorType.from(favor.collectsType);
  if (kind === FavorType.HOMECOURSE) {
    return collected(
      await ask(KivApiService.getCourseDetail(contentId), (json) => {
        const course = CharityCourseDetailDto.fromJson(json);
        return course && { status: course.collectStatusType };
      }),
    );
  }
  if (kind === FavorType.PARENTING_INFORMATION && contentUuid) {
    return collected(
      await ask(KivApiService.getParentingDetail(contentId, contentUuid), (json) => {
        const article = readParentingItem(json);
        return article && { status: article.collectStatus };
      }),
    );
  }
  return undefined;
}
