/*
 * Renders the shared lesson screen with this screen's actions behind its controls and the course
 * introduction directly below. With one lesson there are no tabs, so the introduction reads
 * straight from the page state.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import { CourseIntroduction, LessonScreen, lessonControls } from '../common/lesson_parts';
import { SingleLessonDetailAction as A } from './action';
import type { SingleLessonDetailState } from './state';

export function view(state: SingleLessonDetailState, dispatch: Dispatch): ReactNode {
  return (
    <LessonScreen
      state={state}
      controls={lessonControls(dispatch, A)}
      below={
        <CourseIntroduction
          course={state.model}
          courseType={state.courseType}
          isVip={state.isVip}
        />
      }
    />
  );
}
