import { KivApiService } from '../../../api/kiv_api_service';
import { CharityCourseDto } from '../../../dto/charity_course_dto';
import { ask } from '../../../widget/page_state/load_reply';

/**
 * The first page of one kind of course for the tab's blocks. Null after a failure (shown as
 * nothing: the block hides) or when the reply carries no list.
 */
export async function loadHomeCourses(
  size: number,
  type: string,
): Promise<CharityCourseDto[] | null> {
  const reply = await ask(
    KivApiService.getHomeCourseList(1, size, type),
    CharityCourseDto.fromJson,
  );
  return reply.ok ? (reply.result.list ?? null) : null;
}
