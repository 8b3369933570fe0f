/*
 * Drives the attachment grid from the outside: a scripted picker supplies files, mocked HTTP
 * handlers play the ticket service and the storage, and the assertions read button names, toasts
 * and what the host callbacks heard. A typical test queues a pick, clicks the empty slot, waits
 * until no slot is uploading and then checks slots and reports. Tests about the uploading state
 * hold the storage's reply behind a gate and release it later. The queue of picks and the picker
 * counter are shared by the whole module, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../demo/node';
import { DEMO_FILES_HOST, DEMO_UPLOAD_HOST } from '../../../demo/services/media';
import { DemoSession } from '../../../demo/session';
import { EnvConfig } from '../../config/env';
import { Launcher } from '../../platform/launcher/launcher';
import { Overlay } from '../../platform/overlay/overlay';
import { AssetPicker, fileAsset, type PickedAsset } from '../../platform/picker/picker';
import { Prefs } from '../../platform/prefs/prefs';
import { GridPhoto, UPLOAD_FAILED_TOAST } from './grid_photo';
import { ItemState, type GridPhotoEntity } from './grid_photo_entity';

/**
 * Used both to override the ticket reply and to count ticket requests by comparing whole URLs, so
 * it has to equal the requested address exactly.
 */
const TICKET_PATH = `${EnvConfig.environment.apiBaseUrl}qinniuyun/getUpToken`;

/** What the picker answers, one pick after another; null is a chooser closed without a choice. */
let picks: (PickedAsset[] | null)[] = [];
/**
 * Counts how often the chooser was asked for files, which shows whether a tap on a slot reached
 * it.
 */
let pickerOpened = 0;

/**
 * One picked image as the picker returns it, in a list. The `image/png` type is read back from the
 * upload form in the ticket test.
 */
function photo(name = 'p.png'): PickedAsset[] {
  return [fileAsset(new File(['png-bytes'], name, { type: 'image/png' }))];
}

beforeEach(async () => {
  // The tests start signed in; the one about an expired sign-in overwrites this token before it
  // renders.
  await Prefs.setString('token', DemoSession.tokenFor());
  picks = [];
  pickerOpened = 0;
  AssetPicker.setBackend({
    pick: async () => {
      pickerOpened += 1;
      // An empty queue answers null, the same as a chooser closed without a choice, so an
      // unplanned pick uploads nothing.
      return picks.shift() ?? null;
    },
  });
});
afterEach(() => {
  vi.unstubAllEnvs();
  // The backend and the toast live outside the rendered tree, so they are cleared here; otherwise
  // the next test could read a toast left by this one.
  AssetPicker.setBackend(undefined);
  Overlay.dismiss();
});

/** A snapshot of each list the host heard, so later changes to the entities do not hide what it got. */
function host() {
  const lists: { uuid: string; state: string; url?: string; type?: string }[][] = [];
  const onChanged = vi.fn((list: GridPhotoEntity[]) => {
    lists.push(list.map((e) => ({ uuid: e.uuid, state: e.state, url: e.url, type: e.type })));
  });
  return { lists, onChanged };
}

function addSlots(): HTMLElement[] {
  // The query form returns an empty list where the get form would throw, so a full grid can be
  // asserted as zero empty slots.
  return screen.queryAllByRole('button', { name: '添加附件' });
}

function slots(): Element[] {
  // Found by class because a slot's button name changes with its state, while this count has to
  // cover empty, uploading and finished slots alike.
  return [...document.querySelectorAll('.kiv-grid-photo__slot')];
}

async function pickInLastSlot(asset: PickedAsset[] | null = photo()) {
  // The answer is queued before the click because the backend takes it from the queue as soon as
  // it is called.
  picks.push(asset);
  const add = addSlots().at(-1)!;
  // The async `act` lets the picker's promise settle and the grid render again. It does not
  // promise that the upload is over; `settled` waits for that.
  await act(async () => {
    fireEvent.click(add);
  });
}

async function settled() {
  // This also passes when nothing is uploading yet, so it has to come after a pick that has
  // already put its slot into the uploading state.
  await waitFor(() => expect(screen.queryAllByRole('button', { name: '上传中' })).toHaveLength(0));
}

/** Holds every upload until released, so slots can be seen while they upload. */
function holdUploads(): () => void {
  let release!: () => void;
  // The promise callback runs synchronously, so `release` is set before it is returned. All held
  // uploads share this one gate, and once it is open later uploads pass straight through.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Handlers added here take precedence over earlier ones, so a test can let one upload finish
  // normally and hold the next.
  server.use(
    http.post(DEMO_UPLOAD_HOST, async () => {
      await gate;
      return HttpResponse.json({ hash: 'h', key: 'k' });
    }),
  );
  return release;
}

describe('GridPhoto slots', () => {
  it('with maxCount 1 starts with one empty slot and adds none after a pick', async () => {
    const { lists, onChanged } = host();
    render(<GridPhoto maxCount={1} editable onChanged={onChanged} />);
    expect(addSlots()).toHaveLength(1);

    await pickInLastSlot();
    await settled();

    expect(slots()).toHaveLength(1);
    expect(addSlots()).toHaveLength(0);
    expect(lists).toHaveLength(1);
    expect(lists[0]).toHaveLength(1);
    expect(lists[0][0]).toMatchObject({ state: ItemState.DONE, type: 'image' });
    expect(lists[0][0].url).toMatch(
      /^https:\/\/files\.demo\.lumiset\.invalid\/attach\/[0-9a-f]{32}$/,
    );
  });

  it('with maxCount 9 appends an empty slot at each pick, at once, until it holds nine', async () => {
    const release = holdUploads();
    render(<GridPhoto maxCount={9} editable />);

    await pickInLastSlot();
    // The second slot is there while the first is still uploading, so it was appended by the pick
    // and not by the finished upload.
    expect(slots()).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '上传中' })).toHaveLength(1);
    expect(addSlots()).toHaveLength(1);

    // Pick 1 left two slots, so pick 8 leaves nine with the last one empty; pick 9 fills that one
    // and nothing is appended.
    for (let i = 2; i <= 9; i += 1) await pickInLastSlot(photo(`p${i}.png`));
    expect(slots()).toHaveLength(9);
    expect(addSlots()).toHaveLength(0);

    release();
    await settled();
    expect(screen.getAllByRole('button', { name: '打开附件' })).toHaveLength(9);
  });

  it('reports only finished slots, in grid order, and says how many are still uploading', async () => {
    const { lists, onChanged } = host();
    const uploading = vi.fn<(n: number) => void>();
    render(
      <GridPhoto maxCount={9} editable onChanged={onChanged} onUploadingChanged={uploading} />,
    );
    await pickInLastSlot();
    await settled();
    // Set up only after the first upload has finished, which leaves one finished, one uploading
    // and one empty slot side by side.
    const release = holdUploads();
    await pickInLastSlot();

    // DONE, LOADING and NONE: the host has heard of the finished one only.
    expect(lists).toHaveLength(1);
    expect(lists[0]).toHaveLength(1);
    // The first pick raises the count to 1, its end brings it back to 0, and the held second pick
    // raises it to 1 again.
    expect(uploading.mock.calls.map(([n]) => n)).toEqual([1, 0, 1]);

    release();
    await settled();
    expect(lists.at(-1)!.map((e) => e.state)).toEqual([ItemState.DONE, ItemState.DONE]);
    expect(uploading).toHaveBeenLastCalledWith(0);
  });

  it('leaves the slot unchanged when the chooser is closed without a choice', async () => {
    render(<GridPhoto maxCount={9} editable />);
    // Null and an empty list are both tried, since a picker can express "nothing chosen" either
    // way.
    await pickInLastSlot(null);
    await pickInLastSlot([]);
    expect(slots()).toHaveLength(1);
    expect(addSlots()).toHaveLength(1);
  });

  it('ignores taps on a slot that uploads and opens a finished one outside the app', async () => {
    // The stub keeps the real launcher out of the test and records the link it was given.
    const launch = vi.spyOn(Launcher, 'launch').mockResolvedValue(true);
    const release = holdUploads();
    render(<GridPhoto maxCount={9} editable />);
    await pickInLastSlot();
    fireEvent.click(screen.getByRole('button', { name: '上传中' }));
    // The count of 1 comes from the pick itself; the tap on the uploading slot added none.
    expect(pickerOpened).toBe(1);

    release();
    await settled();
    fireEvent.click(screen.getByRole('button', { name: '打开附件' }));
    expect(launch).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^https:\/\/files\.demo/));
  });
});

describe('GridPhoto uploads', () => {
  it("uploads with the ticket's token under its key; the link is host name text + key, nothing between", async () => {
    const seen: { token: unknown; key: unknown; file: unknown }[] = [];
    server.use(
      http.get(TICKET_PATH, () =>
        HttpResponse.json({
          code: 'A00000',
          message: 'ok',
          data: [
            { uuid: 'task/k-1', buckethostname: 'https://cdn.example.invalid', token: 'tok-1' },
          ],
        }),
      ),
      http.post(DEMO_UPLOAD_HOST, async ({ request }) => {
        // The storage receives a multipart form, so token, key and file are read as separate
        // fields and compared with the ticket.
        const form = await request.formData();
        const file = form.get('file');
        seen.push({
          token: form.get('token'),
          key: form.get('key'),
          // jsdom's file bytes do not survive into Node's request; its type does.
          file: typeof file === 'string' || file === null ? file : file.type,
        });
        return HttpResponse.json({ hash: 'Fh1', key: 'task/k-1' });
      }),
    );
    const { lists, onChanged } = host();
    render(<GridPhoto maxCount={9} editable onChanged={onChanged} />);
    await pickInLastSlot();
    await settled();

    expect(seen).toHaveLength(1);
    expect(seen[0]).toEqual({ token: 'tok-1', key: 'task/k-1', file: 'image/png' });
    expect(lists[0][0].url).toBe('https://cdn.example.invalidtask/k-1');
  });

  it('takes a fresh ticket for every pick, and the demo storage serves what was stored', async () => {
    const tickets: string[] = [];
    // Listening to request events counts the tickets without replacing the demo handler, which
    // still has to issue them.
    server.events.on('request:start', ({ request }) => {
      if (request.url === TICKET_PATH) tickets.push(request.url);
    });
    const { lists, onChanged } = host();
    render(<GridPhoto maxCount={9} editable onChanged={onChanged} />);
    await pickInLastSlot();
    await settled();
    await pickInLastSlot();
    await settled();
    server.events.removeAllListeners();

    expect(tickets).toHaveLength(2);
    const urls = lists.at(-1)!.map((e) => e.url!);
    // Two distinct links show that the second upload did not reuse the first one's key and
    // overwrite its file.
    expect(new Set(urls).size).toBe(2);
    expect(urls[0].startsWith(DEMO_FILES_HOST)).toBe(true);
    const stored = await fetch(urls[0]);
    expect(stored.status).toBe(200);
  });

  // The rows break different stages: a refused upload, a network error, a ticket reply with an
  // error code under HTTP 200, and a successful reply with an empty list. The outcome must be the
  // same for all four.
  it.each([
    [
      'the storage refuses the file',
      () =>
        http.post(DEMO_UPLOAD_HOST, () =>
          HttpResponse.json({ error: 'bad token' }, { status: 401 }),
        ),
    ],
    [
      'the storage cannot be reached',
      () => http.post(DEMO_UPLOAD_HOST, () => HttpResponse.error()),
    ],
    [
      'the ticket request fails',
      () =>
        http.get(TICKET_PATH, () =>
          HttpResponse.json({ code: 'A00001', message: '系统繁忙', data: null }),
        ),
    ],
    [
      'the reply carries no ticket',
      () =>
        http.get(TICKET_PATH, () => HttpResponse.json({ code: 'A00000', message: 'ok', data: [] })),
    ],
  ])('frees the slot with an error toast and never reports it when %s', async (_label, failure) => {
    server.use(failure());
    const { onChanged } = host();
    render(<GridPhoto maxCount={1} editable onChanged={onChanged} />);
    await pickInLastSlot();
    await settled();

    expect(onChanged).not.toHaveBeenCalled();
    expect(Overlay.current).toEqual({ kind: 'error', text: UPLOAD_FAILED_TOAST });
    // The only slot is free again for another pick.
    expect(addSlots()).toHaveLength(1);
    // The failing handler is still in place, so this upload fails too; what counts is that the
    // chooser opened a second time.
    await pickInLastSlot();
    expect(pickerOpened).toBe(2);
  });

  it('frees the slot without a toast of its own when the sign-in has expired', async () => {
    await Prefs.setString('token', 'expired');
    render(<GridPhoto maxCount={1} editable />);
    await pickInLastSlot();
    await settled();
    // The toast showing is the sign-in message, so the general upload failure text has not
    // replaced it.
    expect(Overlay.current?.text).toBe('用户未登录');
    expect(addSlots()).toHaveLength(1);
  });

  it('removes a failed slot among finished ones and keeps the order of the rest', async () => {
    let upload = 0;
    server.use(
      http.post(DEMO_UPLOAD_HOST, async ({ request }) => {
        upload += 1;
        const form = await request.formData();
        // The counter singles out the second upload: b is refused while a and c are stored under
        // the key they sent.
        await delay(upload === 2 ? 0 : 5);
        return upload === 2
          ? HttpResponse.json({ error: 'file too large' }, { status: 413 })
          : HttpResponse.json({ hash: 'h', key: form.get('key') });
      }),
    );
    const { lists, onChanged } = host();
    render(<GridPhoto maxCount={9} editable onChanged={onChanged} />);
    for (const name of ['a.png', 'b.png', 'c.png']) {
      await pickInLastSlot(photo(name));
      await settled();
    }
    // After a the grid holds a and an empty slot; b is added and removed again; c then gives a, c
    // and an empty slot, hence three slots but two reported entries.
    expect(slots()).toHaveLength(3);
    expect(lists.at(-1)).toHaveLength(2);
    expect(lists.flat().every((e) => e.state === ItemState.DONE)).toBe(true);
  });
});

describe('GridPhoto deleting', () => {
  it('tells the host at once, so a deleted attachment is never sent; a full grid offers its slot again', async () => {
    const { lists, onChanged } = host();
    render(<GridPhoto maxCount={1} editable onChanged={onChanged} />);
    await pickInLastSlot();
    await settled();
    // Taken from the mock's raw arguments and not from the snapshots, because the test needs the
    // live entity to see deletion change its state and clear its link.
    const [first] = onChanged.mock.calls[0][0];

    fireEvent.click(screen.getByRole('button', { name: '删除附件' }));

    // Nothing is awaited after the click: the host must hear the empty list within the click
    // itself.
    expect(lists.at(-1)).toEqual([]);
    expect(first.state).toBe(ItemState.FAILED);
    expect(first.url).toBeUndefined();
    expect(addSlots()).toHaveLength(1);
  });

  it('gives up a slot stuck uploading: never reported, no longer counted, free for another pick', async () => {
    const release = holdUploads();
    const { onChanged } = host();
    const uploading = vi.fn<(n: number) => void>();
    render(
      <GridPhoto maxCount={1} editable onChanged={onChanged} onUploadingChanged={uploading} />,
    );
    await pickInLastSlot();
    expect(screen.getByRole('button', { name: '上传中' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '取消上传' }));
    // The count drops on cancelling, while the storage is still holding its reply.
    expect(uploading).toHaveBeenLastCalledWith(0);
    expect(addSlots()).toHaveLength(1);

    // The storage answers after all: the removed slot stays removed.
    release();
    // A callback that must not come gives nothing to wait for, so a short real delay gives the
    // late reply time to arrive.
    await new Promise((r) => setTimeout(r, 30));
    expect(onChanged).not.toHaveBeenCalled();
    expect(slots()).toHaveLength(1);
    await pickInLastSlot();
    expect(pickerOpened).toBe(2);
  });

  it('offers no delete button when the grid is not editable', async () => {
    render(<GridPhoto maxCount={1} editable={false} />);
    // A grid that is not editable still accepts a pick here; what it lacks is the delete button on
    // the finished slot.
    await pickInLastSlot();
    await settled();
    expect(screen.queryByRole('button', { name: '删除附件' })).toBeNull();
    expect(screen.getByRole('img', { name: '图片附件' })).toBeInTheDocument();
  });
});
