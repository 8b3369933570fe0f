import { ClassRelationShip, CourseType, FavorType } from '../../../../bean/type_enum';
import type { FavorDto } from '../../../../dto/favor_dto';
import { Routes, type RouteTarget } from '../../../../router/route_names';

export type FavoriteRoute = RouteTarget;

/** What a tapped favourite opens: an article, or a lesson screen by the course's relationship. */
export function favoriteRoute(favor: FavorDto): FavoriteRoute | undefined {
  const kind = FavorType.from(favor.collectsType);
  if (kind === FavorType.PARENTING_INFORMATION) {
    return {
      name: Routes.parentingDetail,
      args: { id: favor.contentId ?? null, uuid: favor.contentUuid ?? null },
    };
  }
  if (kind !== FavorType.HOMECOURSE) return undefined;
  const args = {
    // The lesson screens take the course's id, which the record carries as its content's.
    id: favor.contentId ?? null,
    courseType: CourseType.from(favor.type) === CourseType.WELFARE ? 0 : 1,
  };
  const relation = ClassRelationShip.from(favor.classRelationship);
  if (relation === ClassRelationShip.ONETOONE) {
    return { name: Routes.singleLesson, args };
  }
  if (relation === ClassRelationShip.ONETOMORE) {
    return { name: Routes.seriesLesson, args };
  }
  return undefined;
}
