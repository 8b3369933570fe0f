/*
 * Runs the update dialog on a navigator with a fake platform in place of the real installer. A
 * test opens the dialog by clicking a button on a small home screen, then plays the platform's
 * side by sending progress and by settling the pending download. What the dialog did is read from
 * the fake's records, the screen and the overlay. The fake must be installed before the dialog is
 * used, and the earlier backend is put back after each test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateAppDto } from '../../dto/update_app_dto';
import { useNavigator } from '../../platform/navigator/navigator';
import {
  UpdateInstaller,
  type DownloadProgress,
  type PackageDownloadOptions,
  type UpdateInstallerBackend,
} from '../../platform/native/update_installer';
import { Overlay } from '../../platform/overlay/overlay';
import { mountOnNavigator } from '../../test/screen_harness';
import { showUpdateDialog } from './update_dialog';

/** A platform under the test's control: each download waits until the test finishes it. */
class FakeInstaller implements UpdateInstallerBackend {
  readonly available: boolean;
  readonly installed: string[] = [];
  readonly downloads: { url: string; path: string; options: PackageDownloadOptions }[] = [];
  reloads = 0;
  /**
   * Settle functions of the latest download; a new download replaces them, so an earlier one could
   * no longer be finished.
   */
  private finish: ((p: DownloadProgress) => void) | undefined;
  private fail: ((e: Error) => void) | undefined;

  constructor(available: boolean) {
    this.available = available;
  }
  prepareDirectory(name: string) {
    return Promise.resolve(`/data/app/files/${name}`);
  }
  download(url: string, path: string, options: PackageDownloadOptions) {
    this.downloads.push({ url, path, options });
    // Stays pending until `complete` or `refuse` is called, which lets a test look at the dialog
    // in the middle of a download.
    return new Promise<DownloadProgress>((resolve, reject) => {
      this.finish = resolve;
      this.fail = reject;
    });
  }
  install(path: string) {
    this.installed.push(path);
  }
  reload() {
    this.reloads += 1;
  }
  progress(received: number, total: number) {
    // Goes to the newest download's callback and does nothing if none has started. `act` applies
    // the resulting state updates before the next assertion.
    act(() => this.downloads.at(-1)?.options.onProgress?.({ received, total }));
  }
  async complete(received: number, total: number) {
    // The async form of `act` also lets the code waiting on the promise run on before the test
    // continues.
    await act(async () => this.finish?.({ received, total }));
  }
  async refuse() {
    await act(async () => this.fail?.(new Error('connection reset')));
  }
}

let platform: FakeInstaller;
/**
 * Does nothing until `use` replaces it with the function that undoes the latest backend.
 */
let restore: () => void = () => undefined;

function use(available: boolean) {
  platform = new FakeInstaller(available);
  restore = UpdateInstaller.useBackend(platform);
}

beforeEach(() => {
  // Removes a message left by an earlier test, which could otherwise satisfy the check on
  // `Overlay.current`.
  Overlay.dismiss();
  use(false);
});
afterEach(() => restore());

/**
 * Values are typed `unknown` so that cases can pass null; the cast then fits them to the
 * constructor.
 */
function record(
  fields: Partial<Record<'updateStatus' | 'modifyContent' | 'downloadUrl', unknown>>,
) {
  return new UpdateAppDto({ updateFlag: true, ...fields } as ConstructorParameters<
    typeof UpdateAppDto
  >[0]);
}

async function openWith(info: UpdateAppDto) {
  const user = userEvent.setup();
  // The dialog needs a navigator from the hook, so it is opened from a component mounted inside
  // one.
  function Home() {
    const navigator = useNavigator();
    return <button onClick={() => void showUpdateDialog(navigator, info)}>检查更新</button>;
  }
  const mounted = mountOnNavigator(<Home />);
  await user.click(screen.getByRole('button', { name: '检查更新' }));
  return { ...mounted, user };
}

const open = () => screen.queryByRole('heading', { name: '新版本更新' }) !== null;

describe('UpdateDialog', () => {
  // Status 2 offers no way to decline; status 1 and a missing status offer both buttons.
  it.each([
    [2, ['立即更新']],
    [1, ['残忍拒绝', '立即更新']],
    [null, ['残忍拒绝', '立即更新']],
  ])('with updateStatus %s offers %j', async (updateStatus, buttons) => {
    await openWith(record({ updateStatus, modifyContent: '1. 修复已知问题' }));
    expect(screen.getByText('1. 修复已知问题')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('reads "暂无~" without notes, and closes only through "残忍拒绝"', async () => {
    const { user, navigator, container } = await openWith(record({ updateStatus: 1 }));
    expect(screen.getByText('暂无~')).toBeInTheDocument();
    // Tries the two other ways out, a back request and a tap on the barrier; both must leave the
    // dialog open.
    await act(async () => {
      await navigator().maybePop();
    });
    await user.click(container.querySelector('.nav-barrier')!);
    expect(open()).toBe(true);
    await user.click(screen.getByRole('button', { name: '残忍拒绝' }));
    expect(open()).toBe(false);
  });

  it('in the web build reloads the app and downloads nothing', async () => {
    const { user } = await openWith(
      record({ updateStatus: 2, downloadUrl: 'https://dl.example.invalid/app.apk' }),
    );
    await user.click(screen.getByRole('button', { name: '立即更新' }));
    expect(platform.reloads).toBe(1);
    expect(platform.downloads).toHaveLength(0);
  });

  it('in the Android shell follows the download and installs the complete package', async () => {
    // Undoes the backend from `beforeEach` first. `use` overwrites `restore`, so without this call
    // the first undo function would be lost.
    restore();
    use(true);
    const { user } = await openWith(
      record({ updateStatus: 2, downloadUrl: 'https://dl.example.invalid/app.apk' }),
    );
    await user.click(screen.getByRole('button', { name: '立即更新' }));
    // The buttons are gone while the download runs, so it cannot be started twice or declined.
    expect(screen.queryByRole('button')).toBeNull();
    // The download does not start within the click itself, since the directory comes from a
    // promise; hence the wait.
    await vi.waitFor(() => expect(platform.downloads).toHaveLength(1));
    expect(platform.downloads[0]).toMatchObject({
      url: 'https://dl.example.invalid/app.apk',
      path: '/data/app/files/Download/Lumiset.apk',
    });
    // 250 of 1000 bytes is 25 percent.
    platform.progress(250, 1000);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    // A total of -1 gives nothing to divide by, so the bar must keep its last value of 25.
    platform.progress(400, -1);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    platform.progress(1000, 1000);
    await platform.complete(1000, 1000);
    expect(open()).toBe(false);
    expect(platform.installed).toEqual(['/data/app/files/Download/Lumiset.apk']);
  });

  // The last column says how the fake ends the download; `none` marks addresses for which no
  // download is awaited.
  it.each([
    ['a package shorter than announced', 'https://dl.example.invalid/app.apk', 'short'],
    ['an unknown size', 'https://dl.example.invalid/app.apk', 'unknown'],
    ['a transport failure', 'https://dl.example.invalid/app.apk', 'refused'],
    ['an address that is not https', 'http://dl.example.invalid/app.apk', 'none'],
    ['no address', null, 'none'],
  ] as const)(
    'fails with "下载失败！" and brings the buttons back on %s',
    async (_name, downloadUrl, ending) => {
      restore();
      use(true);
      const { user } = await openWith(record({ updateStatus: 1, downloadUrl }));
      await user.click(screen.getByRole('button', { name: '立即更新' }));
      if (ending !== 'none') {
        await vi.waitFor(() => expect(platform.downloads).toHaveLength(1));
        // 900 of 1000 bytes arrive: the promise resolves, yet the package counts as failed because
        // the sizes differ.
        if (ending === 'short') await platform.complete(900, 1000);
        // Without a known total the package cannot be shown to be complete, so this also counts as
        // a failure.
        if (ending === 'unknown') await platform.complete(1000, -1);
        if (ending === 'refused') await platform.refuse();
      }
      // Waits for the button, because the failure reaches the screen asynchronously.
      expect(await screen.findByRole('button', { name: '立即更新' })).toBeInTheDocument();
      expect(Overlay.current).toEqual({ kind: 'error', text: '下载失败！' });
      // Nothing may be installed after a failure, and the dialog stays open for another try.
      expect(platform.installed).toEqual([]);
      expect(open()).toBe(true);
    },
  );
});
