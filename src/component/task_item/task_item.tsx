import type { ReactNode } from 'react';
import type { MemberTaskDto } from '../../dto/member_task_dto';
import { dp } from '../../widget/base/dp';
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

function Picture({ task }: { task: MemberTaskDto }) {
  const label = task.completionStatusLabel;
  return (
    <div className="kiv-task-item__picture" style={{ borderRadius: dp(8) }}>
      <AssetImage
        path={taskStatusPicture(label)}
        alt=""
        width={110}
        height={110}
        fit="cover"
        className="kiv-task-item__status-picture"
      />
      <AssetImage
        path={taskTypeIcon(task.resourceType)}
        alt=""
        width={42}
        height={48}
        fit="cover"
        className="kiv-task-item__type-icon"
      />
      <span
        className="kiv-task-item__badge"
        style={{
          width: dp(48),
          height: dp(20),
          borderBottomRightRadius: dp(8),
          backgroundColor: taskStatusBadgeColor(label),
          fontSize: dp(12),
        }}
      >
        {label ?? ''}
      </span>
    </div>
  );
}

/** The teacher's photo in the teacher line; a grey dot when there is none. */
function TeacherFace({ url }: { url: string | null | undefined }) {
  return (
    <span
      className="kiv-task-item__face"
      style={{ width: dp(16), height: dp(16), marginRight: dp(4) }}
    >
      <KivNetworkImage url={url} width={16} height={16} fit="cover" alt="" />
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
    <div className="kiv-task-item" style={{ padding: `${dp(8)} ${dp(20)}`, columnGap: dp(12) }}>
      <Picture task={task} />
      <div className="kiv-task-item__column">
        <div className="kiv-task-item__name" style={{ fontSize: dp(16) }}>
          {name}
        </div>
        <div style={{ height: dp(6) }} />
        <KivIconText
          text={`${task.teacherName ?? ''}.${task.organName ?? ''}`}
          style={{ fontSize: 12, color: 'var(--color-text-secondary)' }}
          leading={<TeacherFace url={task.teacherFace} />}
        />
        <div style={{ height: dp(24) }} />
        <KivIconText
          text={`${task.resourceTypeLabel ?? ''}作业`}
          style={{ fontSize: 12, color: 'var(--color-primary)', fontWeight: 700 }}
          leading={
            <AssetImage
              path={taskTypeMark(task.resourceType)}
              alt=""
              width={20}
              height={16}
              className="kiv-task-item__type-mark"
              style={{ marginRight: dp(4) }}
            />
          }
        />
        <div style={{ height: dp(6) }} />
        <div
          style={{ fontSize: dp(12), color: 'var(--color-text-hint)' }}
        >{`发布时间：${task.createTime ?? ''}`}</div>
      </div>
    </div>,
    onTap,
    { label: name || undefined, className: 'kiv-task-item__surface' },
  );
}
