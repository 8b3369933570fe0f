import type { ReactNode } from 'react';
import type { NavigatorApi } from '../../../platform/navigator/types';
import { tapGuardOf } from '../../../widget/base/one_tap';
import { ink } from '../../../widget/ink/ink';
import { KivNetworkImage } from '../../../widget/network_image/kiv_network_image';
import './teacher_items.css';
import { Routes } from '../../../router/route_names';

export const TEACHER_DETAIL_ROUTE = Routes.teacherDetail;

/** What every teacher record of the app carries for its row. */
export interface TeacherRow {
  readonly id: number | null;
  readonly uuid: string | null;
  readonly teacherFace: string | null;
  readonly teacherName: string | null;
  readonly introduction: string | null;
}

/** Opens the teacher's detail; two quick taps open it once. */
export function openTeacherDetail(
  gate: object,
  navigator: NavigatorApi,
  teacher: TeacherRow | null,
): void {
  void tapGuardOf(gate).open(navigator, (watched) =>
    watched.pushNamed(TEACHER_DETAIL_ROUTE, {
      id: teacher?.id ?? null,
      uuid: teacher?.uuid ?? null,
    }),
  );
}

export interface TeacherItemProps {
  readonly teacher: TeacherRow | null;
  readonly onTap: () => void;
}

/** The row of the institution screens: round photo, name, one line of introduction. */
export function OrganTeacherItem({ teacher, onTap }: TeacherItemProps): ReactNode {
  const name = teacher?.teacherName ?? '';
  return ink(
    <div className="teacher-item">
      <div className="teacher-item__round">
        <KivNetworkImage url={teacher?.teacherFace} width={60} height={60} alt={name} />
      </div>
      <div className="teacher-item__texts">
        <span className="teacher-item__name">{name}</span>
        <span className="teacher-item__intro teacher-item__intro--one">
          {teacher?.introduction ?? ''}
        </span>
      </div>
    </div>,
    onTap,
  );
}

/** The row of the my-teachers list: tall photo, bold name, up to four lines of introduction. */
export function MyTeacherItem({ teacher, onTap }: TeacherItemProps): ReactNode {
  const name = teacher?.teacherName ?? '';
  return ink(
    <div className="teacher-item teacher-item--top">
      <div className="teacher-item__tall">
        <KivNetworkImage url={teacher?.teacherFace} width={100} height={134} alt={name} />
      </div>
      <div className="teacher-item__texts teacher-item__texts--wide">
        <span className="teacher-item__name teacher-item__name--big">{name}</span>
        <span className="teacher-item__intro teacher-item__intro--four">
          {teacher?.introduction ?? ''}
        </span>
      </div>
    </div>,
    onTap,
  );
}
