import {
  type RecordOf,
  defineRecord,
  readRecordListText,
  recordListInText,
  text,
  int,
  num,
  untyped,
} from '../platform/codec/codec';

/** One video of a recommended training course. */
export const VideoItemBean = defineRecord({
  code: int,
  url: text,
});
export type VideoItemBean = RecordOf<typeof VideoItemBean>;

/** A recommended training course of the evaluation server; its videos arrive as JSON packed into a text. */
export const CourseDetailDto = defineRecord({
  id: num,
  courseName: text,
  evalType: num,
  questionId: num,
  itemId: num,
  answerIds: text,
  coursePrice: untyped,
  seeFlag: num,
  coverPhoto: text,
  summary: text,
  content: text,
  trainPurpose: text,
  trainIntended: text,
  trainProgram: text,
  video: recordListInText(VideoItemBean),
  displayOrder: untyped,
  delFlag: num,
  createTime: text,
  ageRange: num,
  videoType: num,
});
export type CourseDetailDto = RecordOf<typeof CourseDetailDto>;

/**
 * The videos packed into the `video` text: null for empty text or "null"; a `JsonReadError`
 * for text that is not JSON holding a list of video objects.
 */
export function fromJsonToVideo(source: string | null): (VideoItemBean | null)[] | null {
  return readRecordListText(VideoItemBean, source, 'video');
}
