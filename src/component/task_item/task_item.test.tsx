/*
 * Tests what a task row shows for its record and how a tap opens the detail. The row tests build a
 * record from JSON, render it and look at the pictures, badge and texts. The openTaskDetail test
 * uses a mounted navigator, which lists the routes opened, and one guard shared by its calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemberTaskDto } from '../../dto/member_task_dto';
import { mountOnNavigator } from '../../test/screen_harness';
import type { NavigatorApi } from '../../platform/navigator/types';
import { TaskItem } from './task_item';
import { TapGuard } from '../../widget/base/one_tap';
import { openTaskDetail, TASK_DETAIL_ROUTE } from './open_task_detail';

/**
 * The given fields come last, so a test can replace the default name as well as add to it.
 */
function task(fields: Record<string, unknown>): MemberTaskDto {
  return MemberTaskDto.fromJson({ resourceName: '舌操跟练', ...fields });
}

/**
 * In document order, so the first entry is the first picture of the row.
 */
function pictures(): string[] {
  return [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

function badge(): HTMLElement {
  return document.querySelector('.kiv-task-item__badge')!;
}

describe('TaskItem', () => {
  // Only the label '待提交' gets the to-be-completed picture. An unknown label and null both get the
  // colour of '已完成'. Colours are written as rgb() because that is how the DOM gives back an inline
  // colour.
  it.each([
    ['待提交', 'WAIT_SUBMIT', 'ic_task_to_be_completed.png', 'rgb(82, 88, 102)'],
    ['已提交', 'ALREADY_SUBMIT', 'ic_task_has_commited.png', 'rgb(24, 189, 240)'],
    ['已完成', 'DONE', 'ic_task_has_commited.png', 'rgb(10, 204, 172)'],
    // The label decides, not the code.
    ['审核中', 'WAIT_SUBMIT', 'ic_task_has_commited.png', 'rgb(10, 204, 172)'],
    [null, null, 'ic_task_has_commited.png', 'rgb(10, 204, 172)'],
  ])('label %s (status %s) shows %s and a badge in %s', (label, status, picture, colour) => {
    render(
      <TaskItem
        task={task({ completionStatusLabel: label, completionStatus: status })}
        onTap={() => undefined}
      />,
    );
    // A string given to toMatch is looked for as a substring, so the folder in front of the file
    // name does not matter.
    expect(pictures()[0]).toMatch(picture);
    expect(badge().style.backgroundColor).toBe(colour);
    expect(badge().textContent).toBe(label ?? '');
  });

  // The lower-case 'video' still finds the video pictures. FILE and GAME have icons of their own
  // but share the text mark, and SLIDES, like null, ends up with the same pair as TEXT.
  it.each([
    ['video', 'ic_task_video.png', 'training_icon_video.webp'],
    ['AUDIO', 'ic_task_audio.png', 'training_icon_voice.webp'],
    ['PICTURE', 'ic_task_pic.png', 'training_icon_img.webp'],
    ['FILE', 'ic_task_other.png', 'training_icon_text.webp'],
    ['GAME', 'ic_task_training.png', 'training_icon_text.webp'],
    ['TEXT', 'ic_task_txt.png', 'training_icon_text.webp'],
    ['SLIDES', 'ic_task_txt.png', 'training_icon_text.webp'],
    [null, 'ic_task_txt.png', 'training_icon_text.webp'],
  ])('type %s shows the icon %s and the mark %s', (type, icon, mark) => {
    render(<TaskItem task={task({ resourceType: type })} onTap={() => undefined} />);
    const src = (name: string) =>
      document.querySelector(`.kiv-task-item__${name}`)!.getAttribute('src');
    expect(src('type-icon')).toMatch(icon);
    expect(src('type-mark')).toMatch(mark);
  });

  it('writes the teacher line, the type line and the time, each part "" when missing', () => {
    render(
      <TaskItem
        task={task({
          teacherName: '李老师',
          resourceTypeLabel: null,
          createTime: '2024-03-07 08:05:00',
        })}
        onTap={() => undefined}
      />,
    );
    // getByText compares an element's whole text, so these lines also prove that nothing follows
    // the teacher's dot and that a null type label leaves just '作业'.
    expect(screen.getByText('李老师.')).toBeInTheDocument();
    expect(screen.getByText('作业')).toBeInTheDocument();
    expect(screen.getByText('发布时间：2024-03-07 08:05:00')).toBeInTheDocument();
  });

  it('calls its tap handler from the row', () => {
    const onTap = vi.fn();
    render(<TaskItem task={task({})} onTap={onTap} />);
    // The name comes from the default resourceName in the task helper.
    fireEvent.click(screen.getByRole('button', { name: '舌操跟练' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('openTaskDetail', () => {
  it('opens the detail with the completion keys, null when missing, once per guard while it opens', async () => {
    const { navigator, opened } = mountOnNavigator(<div />);
    const nav: NavigatorApi = navigator();
    const guard = new TapGuard();
    // Not awaited, because the promise resolves only when the detail has closed. The second call
    // arrives while the first is still opening, and the guard drops it: one route is opened, with
    // the first call's keys.
    void openTaskDetail(guard, nav, { resourceCompletionUuid: 'rc-1' });
    void openTaskDetail(guard, nav, { resourceCompletionId: 2, resourceCompletionUuid: 'rc-2' });
    await waitFor(() => expect(opened).toHaveLength(1));
    // The first call gave no resourceCompletionId, so id is null and not undefined.
    expect(opened[0]).toEqual({ name: TASK_DETAIL_ROUTE, args: { id: null, uuid: 'rc-1' } });

    nav.pop();
    // Depth 1 means that only the mounted page is left. After that the same guard lets a new open
    // through, so it blocks repeats only for a while and not for good.
    await waitFor(() => expect(nav.depth).toBe(1));
    void openTaskDetail(guard, nav, { resourceCompletionId: 2, resourceCompletionUuid: 'rc-2' });
    await waitFor(() => expect(opened).toHaveLength(2));
  });
});
