/*
 * Checks the answer form first through its plain functions, the requirement line and the submit
 * body, then as a whole page mounted on a navigator with msw answering the network. Before each
 * test a fresh recording of request bodies begins, and the page tests read it through a filter for
 * one task's submit path. They judge the page by what was sent, what the overlay shows and what
 * the route's promise yields on closing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../../demo/node';
import { DEMO_UPLOAD_HOST } from '../../../../demo/services/media';
import { EnvConfig } from '../../../config/env';
import { stringifyJson } from '../../../platform/json/json';
import { Overlay } from '../../../platform/overlay/overlay';
import { AssetPicker, fileAsset } from '../../../platform/picker/picker';
import { Broadcast } from '../../../platform/screen/broadcast';
import { GlobalAction } from '../../../store/global_action';
import {
  mountOnNavigator,
  recordRequestBodies,
  signIn,
  type SentBody,
} from '../../../test/screen_harness';
import {
  AssetKind,
  GridPhotoEntity,
  ItemState,
} from '../../../widget/grid_photo/grid_photo_entity';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import { page } from './page';
import { taskSubmitParams } from './submit_params';
import { requirementLine } from './view';
import { buildRoutePage } from '../../../test/route_args.test-helper';

/**
 * Trailing slashes are cut so that the joined address has exactly one: a base ending in "/api//"
 * becomes "/api" before "/ravo-user-task-student" follows.
 */
const API = EnvConfig.environment.apiBaseUrl.replace(/\/+$/, '');
const SUBMIT = `${API}/ravo-user-task-student/resourceCompletion/submit/:id/:uuid`;
/**
 * This is the concrete path for the default arguments of open(). The pattern above it matches any
 * id and uuid, so a handler would answer for other tasks too, while the count covers this one.
 */
const SUBMIT_PATH = '/ravo-user-task-student/resourceCompletion/submit/64001/rc-64001';
const ROUTE = 'page/task/form';

let sent: SentBody[];

beforeEach(async () => {
  await signIn();
  sent = recordRequestBodies();
});
// Request listeners, the picker backend and the overlay are shared by the tests in this file, so
// what one test sets up must be cleared before the next.
afterEach(() => {
  server.events.removeAllListeners();
  AssetPicker.setBackend(undefined);
  Overlay.dismiss();
});

function entity(state: ItemState, type?: AssetKind, url?: string): GridPhotoEntity {
  return new GridPhotoEntity({ uuid: `${state}-${type}-${url}`, state, type, url });
}

describe('requirementLine', () => {
  // Case matters for one value only: "VIDEO" and "video" give the same line, but "NONE" gives a
  // line while "none" gives null.
  it.each([
    ['VIDEO', '作业要求:视频'],
    ['video', '作业要求:视频'],
    ['AUDIO', '作业要求:音频'],
    ['picture', '作业要求:图片'],
    ['NONE', '作业要求:无要求'],
    ['none', null],
    ['TEXT', null],
    ['FILE', null],
    [null, null],
  ])('%s gives %s', (type, line) => {
    expect(requirementLine(type)).toBe(line);
  });
});

describe('taskSubmitParams', () => {
  it('sends finished attachments only, in grid order, each with the record id and its type', () => {
    // Seven slots go in and four come out. The failed one has a url and is still dropped, so the
    // state decides and not the url alone. The spaces around the text must survive.
    const body = taskSubmitParams(
      ' 练了 ',
      [
        entity(ItemState.DONE, AssetKind.image, 'https://f/1'),
        entity(ItemState.FAILED, AssetKind.image, 'https://f/removed'),
        entity(ItemState.LOADING, AssetKind.video),
        entity(ItemState.PENDING),
        entity(ItemState.DONE, AssetKind.video, 'https://f/2'),
        entity(ItemState.DONE, AssetKind.audio, 'https://f/3'),
        entity(ItemState.DONE, AssetKind.other, 'https://f/4'),
      ],
      64001,
    );
    // Going through JSON compares the body as it is sent, not the bean objects that hold it.
    expect(JSON.parse(stringifyJson(body.toJson()))).toEqual({
      completionDetail: ' 练了 ',
      completionResourceList: [
        { completionId: 64001, resourceUrl: 'https://f/1', resourceType: 'PICTURE' },
        { completionId: 64001, resourceUrl: 'https://f/2', resourceType: 'VIDEO' },
        { completionId: 64001, resourceUrl: 'https://f/3', resourceType: 'AUDIO' },
        { completionId: 64001, resourceUrl: 'https://f/4', resourceType: 'OTHER' },
      ],
    });
  });
});

async function open(
  args: Record<string, unknown> = { id: 64001, uuid: 'rc-64001', requireType: 'VIDEO' },
) {
  const routes = mountOnNavigator(<main>作业详情</main>, {
    [ROUTE]: () => buildRoutePage(ROUTE, page, args),
  });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // The push is not awaited, because its promise settles only when the form closes. It is kept
    // for the tests that check the closing result.
    result = routes.navigator().pushNamed(ROUTE, args);
  });
  await screen.findByRole('heading', { name: '作业提交' });
  // The promise travels inside an object: an async function that returned it directly would itself
  // wait for the page to close.
  return { routes, result, user: userEvent.setup() };
}

/**
 * This has to be a function, since `sent` is replaced before each test and grows while one runs.
 */
const submits = () => sent.filter((s) => s.path === SUBMIT_PATH);

describe('TaskFormPage', () => {
  it('sends an empty answer as it is, announces it and closes with ok', async () => {
    server.use(
      http.post(SUBMIT, () => HttpResponse.json({ code: 'A00000', message: 'ok', data: null })),
    );
    const heard: string[] = [];
    // Listening starts before the tap, because the broadcast goes out during the submit, ahead of
    // the pop.
    const stop = Broadcast.listen((a) => heard.push(a.type));
    const { result, user } = await open();
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(submits()).toHaveLength(1));
    expect(JSON.parse(submits()[0].body)).toEqual({
      completionDetail: '',
      completionResourceList: [],
    });
    const closed = await result;
    expect(RouteResult.isOk(closed)).toBe(true);
    expect(heard).toContain(GlobalAction.submitTaskFormSuccess.type);
    expect(Overlay.current).toEqual({ kind: 'success', text: '提交成功！' });
    stop();
  });

  it('keeps the text after a refusal, shows the message, and a second tap sends it again', async () => {
    // The refusal lies in the code, not in the HTTP status, which is 200 here as well: "A00001" is
    // refused, "A00000" accepted.
    server.use(
      http.post(SUBMIT, () =>
        HttpResponse.json({ code: 'A00001', message: '作业已提交，请勿重复提交', data: null }),
      ),
    );
    const { user } = await open();
    await user.type(screen.getByPlaceholderText('填写作业信息'), '练习了');
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(Overlay.current?.text).toBe('作业已提交，请勿重复提交'));
    expect(screen.getByPlaceholderText('填写作业信息')).toHaveValue('练习了');
    await user.click(screen.getByRole('button', { name: '提交' }));
    // A second request can only appear if the refusal let go of the tap guard.
    await waitFor(() => expect(submits()).toHaveLength(2));
    expect((JSON.parse(submits()[1].body) as { completionDetail: string }).completionDetail).toBe(
      '练习了',
    );
  });

  it('says "操作失败，请重试" for a refusal without a message, as every submit does', async () => {
    server.use(
      http.post(SUBMIT, () => HttpResponse.json({ code: 'A00001', message: '', data: null })),
    );
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() =>
      expect(Overlay.current).toEqual({ kind: 'error', text: '操作失败，请重试' }),
    );
    // The error toast must also have replaced the loading overlay, or the form would stay covered.
    expect(Overlay.isLoading).toBe(false);
  });

  it('sends one answer for taps while it is on its way', async () => {
    server.use(
      http.post(SUBMIT, async () => {
        // The pause keeps the first request open long enough for the second click to fall within
        // it.
        await delay(50);
        return HttpResponse.json({ code: 'A00001', message: '失败', data: null });
      }),
    );
    await open();
    const button = screen.getByRole('button', { name: '提交' });
    // Both clicks are fired without an await between them, so the guard must already be held when
    // the first handler reaches its first wait.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(Overlay.current?.text).toBe('失败'));
    expect(submits()).toHaveLength(1);
    expect(Overlay.isLoading).toBe(false);
  });

  it('stops typing at 800 characters', async () => {
    await open();
    const field = screen.getByPlaceholderText('填写作业信息');
    // A change event sets the value directly, past the textarea's own maxLength, so it is the cut
    // in the handler that turns 900 characters into 800.
    fireEvent.change(field, { target: { value: '练'.repeat(900) } });
    expect((field as HTMLTextAreaElement).value).toHaveLength(800);
    expect(screen.getByText('800/800')).toBeInTheDocument();
  });

  it('while a picture uploads, "提交" sends nothing and asks to wait; after it, the picture goes along', async () => {
    // A promise runs its executor at once, so `release` is set before anyone calls it; the "!"
    // tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(DEMO_UPLOAD_HOST, async ({ request }) => {
        const form = await request.formData();
        // The upload hangs here until the test calls release(), which makes the uploading phase
        // last as long as the test needs.
        await gate;
        return HttpResponse.json({ hash: 'h', key: form.get('key') });
      }),
      http.post(SUBMIT, () => HttpResponse.json({ code: 'A00000', message: 'ok', data: null })),
    );
    const picks = [[fileAsset(new File(['png'], 'a.png', { type: 'image/png' }))]];
    // The first pick yields the one picture, and a further pick yields null because the queue is
    // empty.
    AssetPicker.setBackend({ pick: async () => picks.shift() ?? null });
    const { user } = await open();
    await user.click(screen.getAllByRole('button', { name: '添加附件' })[0]);
    // Waiting for the uploading slot ensures that the tap below really falls in that phase.
    await screen.findByRole('button', { name: '上传中' });

    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(Overlay.current?.text).toBe('请等待上传完成');
    expect(submits()).toEqual([]);

    release();
    // The slot turning into an openable attachment marks the end of the upload; submitting earlier
    // could meet the waiting toast again.
    await screen.findByRole('button', { name: '打开附件' });
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(submits()).toHaveLength(1));
    const { completionResourceList: files } = JSON.parse(submits()[0].body) as {
      completionResourceList: { resourceType: string }[];
    };
    expect(files.map((f) => f.resourceType)).toEqual(['PICTURE']);
  });

  it('"取消" closes without sending and without a result', async () => {
    const { result, user } = await open();
    await user.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling pops without a value, so the opener can tell it from the ok result of a sent
    // answer.
    expect(await result).toBeUndefined();
    expect(submits()).toEqual([]);
  });
});
