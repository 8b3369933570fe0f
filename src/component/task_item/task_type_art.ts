import { TaskType } from '../../bean/type_enum';
import { paletteColour } from '../../styles/palette';

// Pictures of a homework task by its resource type and status label, shared by the homework
// rows, the homework detail and the document tile.

const TYPE_ICONS: ReadonlyMap<TaskType, string> = new Map([
  [TaskType.VIDEO, 'images/2.0x/ic_task_video.png'],
  [TaskType.AUDIO, 'images/2.0x/ic_task_audio.png'],
  [TaskType.PICTURE, 'images/2.0x/ic_task_pic.png'],
  [TaskType.EXCEL, 'images/2.0x/ic_task_excel.png'],
  [TaskType.OTHER, 'images/2.0x/ic_task_other.png'],
  [TaskType.PDF, 'images/2.0x/ic_task_pdf.png'],
  [TaskType.PPT, 'images/2.0x/ic_task_ppt.png'],
  [TaskType.GAME, 'images/2.0x/ic_task_training.png'],
  [TaskType.WORD, 'images/2.0x/ic_task_word.png'],
  [TaskType.FILE, 'images/2.0x/ic_task_other.png'],
]);
const TEXT_ICON = 'images/2.0x/ic_task_txt.png';

const TYPE_MARKS: ReadonlyMap<TaskType, string> = new Map([
  [TaskType.VIDEO, 'images/2.0x/training_icon_video.webp'],
  [TaskType.AUDIO, 'images/2.0x/training_icon_voice.webp'],
  [TaskType.PICTURE, 'images/2.0x/training_icon_img.webp'],
]);
const TEXT_MARK = 'images/2.0x/training_icon_text.webp';

/** The 42 by 48 icon of a resource type code (any letter case); the text icon for others. */
export function taskTypeIcon(resourceType: string | null | undefined): string {
  const type = TaskType.from(resourceType);
  return (type && TYPE_ICONS.get(type)) ?? TEXT_ICON;
}

/** The 20 by 16 mark of a resource type code in a type line or badge. */
export function taskTypeMark(resourceType: string | null | undefined): string {
  const type = TaskType.from(resourceType);
  return (type && TYPE_MARKS.get(type)) ?? TEXT_MARK;
}

export const TO_SUBMIT_LABEL = '待提交';
export const SUBMITTED_LABEL = '已提交';

/** The row's status picture follows the server's label text, not the status code. */
export function taskStatusPicture(label: string | null | undefined): string {
  return label === TO_SUBMIT_LABEL
    ? 'images/2.0x/ic_task_to_be_completed.png'
    : 'images/2.0x/ic_task_has_commited.png';
}

/** The fill of the row's status badge, by the label text. */
export function taskStatusBadgeColor(label: string | null | undefined): string {
  if (label === TO_SUBMIT_LABEL) return paletteColour('text-secondary');
  if (label === SUBMITTED_LABEL) return paletteColour('accent-blue');
  return paletteColour('primary-deep');
}
