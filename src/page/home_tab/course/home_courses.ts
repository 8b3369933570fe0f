import { KivApiService } from '../../../api/kiv_api_service';
import { CharityCourseDto } from '../../../dto/charity_course_dto';
import { KivApi } from '../../../net/kiv_api';

/**
 * The first page of one kind of course for the tab's blocks. Null after a failure (shown as
 * nothing: the block hides) or when the reply carries no list.
 */
export async function loadHomeCourses(
  size: number,
  type: string,
): Promise<CharityCourseDto[] | null> {
  let courses: CharityCourseDto[] | null = null;
  await KivApi.instance.execute(KivApiService.getHomeCourseList(1, size, type), {
    fromJson: CharityCourseDto.fromJson,
    onSuccess: (result) => {
      courses = result.list ?? null;
    },
  });
  return courses;
}
