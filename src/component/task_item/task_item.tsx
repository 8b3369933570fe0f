import type { ReactNode } from 'react';
import type { MemberTaskDto } from '../../dto/member_task_dto';
import { AssetImage } from '../../widget/image_utils/image_utils';
import { KivIconText } from '../../widget/icon_text/kiv_icon_text';
import { ink } from '../../widget/ink/ink';
import { KivNetworkImage } from '../../widget/network_image/kiv_network_image';
import {
  taskStatusBadgeColor,
  taskStatusPicture,
  taskTypeIcon,
  taskTypeMark,
} from './task_type_art';
import './task_item.css';

export interface TaskItemProps {
  readonly task: MemberTaskDto;
  /** A tap on the row; the host opens the detail (see `openTaskDetail`). */
  readonly onTap: () => void;
}

// Sizes and colours live in task_item.css: a list draws up to a thousand of these rows while it
// scrolls, and a class is matched once where inline lengths are parsed for every row.

function Picture({ task }: { task: MemberTaskDto }) {
  const label = task.completionStatusLabel;
  return (
    <div className="kiv-task-item__picture">
      <AssetImage
        path={taskStatusPicture(label)}
        alt=""
        fit="cover"
        className="kiv-task-item__status-picture"
      />
      <AssetImage
        path={taskTypeIcon(task.resourceType)}
        alt=""
        fit="cover"
        className="kiv-task-item__type-icon"
      />
      <span
        className="kiv-task-item__badge"
        style={{ backgroundColor: taskStatusBadgeColor(label) }}
      >
        {label ?? ''}
      </span>
    </div>
  );
}

/** The teacher's photo in the teacher line; a grey dot when there is none. */
function TeacherFace({ url }: { url: string | null | undefined }) {
  return (
    <span className="kiv-task-item__face">
      <KivNetworkImage url={url} width="100%" height="100%" fit="cover" alt="" />
    </span>
  );
}

/**
 * One homework task as a tappable row: the status picture with the type icon and the status
 * badge, then the name, teacher and institution, the type and the publishing time. The row of
 * both homework lists and of the training tab's homework block.
 */
export function TaskItem({ task, onTap }: TaskItemProps): ReactNode {
  const name = task.resourceName ?? '';
  return ink(
    <div className="kiv-task-item">
      <Picture task={task} />
      <div className="kiv-task-item__column">
        <div className="kiv-task-item__name">{name}</div>
        <KivIconText
          text={`${task.teacherName ?? ''}.${task.organName ?? ''}`}
          className="kiv-task-item__teacher"
          leading={<TeacherFace url={task.teacherFace} />}
        />
        <KivIconText
          text={`${task.resourceTypeLabel ?? ''}作业`}
          className="kiv-task-item__type"
          leading={
            <AssetImage
              path={taskTypeMark(task.resourceType)}
              alt=""
              className="kiv-task-item__type-mark"
            />
          }
        />
        <div className="kiv-task-item__time">{`发布时间：${task.createTime ?? ''}`}</div>
      </div>
    </div>,
    onTap,
    { label: name || undefined, className: 'kiv-task-item__surface' },
  );
}
