import { KivApiService } from '../../api/kiv_api_service';
import { PlatformEnhanceChannel } from '../../channel/platform_enhance_channel';
import { EnvConfig } from '../../config/env';
import { GameDto } from '../../dto/game_dto';
import { parseStrictUuid } from '../../kitset/strict_id';
import { SessionToken } from '../../net/session_token';
import { FileDownloader, type DownloadStatus } from '../../platform/downloader/downloader';
import { Log } from '../../platform/log/log';
import { Overlay } from '../../platform/overlay/overlay';
import { Permissions } from '../../platform/permission/permission';
import { PortNames, type SendPort } from '../../platform/ports/port_names';
import { currentChildId } from '../../store/global_store';
import { TapGuard } from '../../widget/base/one_tap';
import { ask } from '../../widget/page_state/load_reply';
import {
  GameOpState,
  GameRoads,
  type GameRoad,
  type GameRoadBinding,
  type GameRoadHost,
} from './game_road';

/** The one name under which the screen bound last hears download reports. */
export const GAME_DOWNLOAD_PORT = 'game_download_port';

export const DOWNLOAD_STARTED = '开始下载';
export const DOWNLOAD_DONE = '下载完成！';
export const DOWNLOAD_FAILED = '下载失败！';

/** [task id, status, progress], as the downloader reports a task. */
export type DownloadMessage = readonly [string, DownloadStatus, number];

const TOKEN_HEADER = 'X-APP-TOKEN';

/** The package's file name: the last segment of its address's path; undefined when it has none. */
export function packageFileName(url: string): string | undefined {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return undefined;
  }
  const name = path.split('/').pop() ?? '';
  return name === '' || name === '.' || name === '..' ? undefined : name;
}

function isHttps(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * What the game app is started with: the parent's session for the current child and the app
 * server's address. It holds the token, so it is never logged.
 */
export function launchExtras(
  game: GameDto,
  token: string | undefined,
  childId: number | null | undefined,
): Record<string, string | null> {
  const id = game.id ?? null;
  return {
    id: id === null ? null : String(id),
    user_id: childId === null || childId === undefined ? null : String(childId),
    token: token ?? null,
    tokenName: TOKEN_HEADER,
    patientIds: null,
    url: EnvConfig.environment.apiBaseUrl,
    data: game.data ?? null,
    orgId: '0',
    sourceType: 'APPGAME',
    sourceId: String(id),
  };
}

/**
 * The server's own record of a game: what is downloaded and started comes from it, never from
 * the record a screen or a web page handed over.
 */
async function serverRecord(game: GameDto): Promise<GameDto | undefined> {
  const { id } = game;
  // A web page's message may name any uuid: only one of a uuid's form goes into the path.
  const uuid = parseStrictUuid(game.uuid);
  if (id === null || id === undefined || uuid === undefined) return undefined;
  const reply = await ask(KivApiService.getGameDetail(id, uuid), GameDto.fromJson);
  const record = reply.ok ? (reply.result.list?.[0] ?? undefined) : undefined;
  return record?.id === id ? record : undefined;
}

function ignoreFailure(what: string) {
  return (error: unknown) => Log.error(what, error instanceof Error ? error.message : error);
}

/** The road as one screen drives it; reports of the tasks it started reach its host. */
export class GameDownloadBinding implements GameRoadBinding {
  private readonly road: GameDownloadRoad;
  private readonly host: GameRoadHost;
  private readonly port: SendPort<DownloadMessage>;
  private unbound = false;
  /** One start at a time. */
  private readonly starts = new TapGuard();
  private _taskId: string | undefined;
  private gameId: number | undefined;
  private saveDirPath: string | undefined;
  private fileName: string | undefined;
  private downLoadFileName: string | undefined;

  constructor(road: GameDownloadRoad, host: GameRoadHost) {
    this.road = road;
    this.host = host;
    this.port = { send: (message) => void this.onMessage(message) };
    PortNames.register(GAME_DOWNLOAD_PORT, this.port);
  }

  /** The download this screen started, if any. */
  get taskId(): string | undefined {
    return this._taskId;
  }

  isInstalled(packName: string): Promise<boolean> {
    if (!packName) return Promise.resolve(false);
    return PlatformEnhanceChannel.isAppInstalled(packName).catch(() => false);
  }

  async operate(game: GameDto, opState: GameOpState): Promise<void> {
    switch (opState) {
      case GameOpState.installed:
        return this.launch(game);
      case GameOpState.notInstalled:
        return this.download(game);
      case GameOpState.downloaded:
        if (this.downLoadFileName) this.install(this.downLoadFileName);
        return;
      case GameOpState.paused:
        return this.resume();
      case GameOpState.downloading:
        return this.pause();
    }
  }

  async pause(): Promise<void> {
    if (this._taskId) await FileDownloader.pause(this._taskId).catch(ignoreFailure('暂停下载失败'));
  }

  async resume(): Promise<void> {
    if (this._taskId)
      await FileDownloader.resume(this._taskId).catch(ignoreFailure('继续下载失败'));
  }

  async cancel(): Promise<void> {
    const taskId = this._taskId;
    if (!taskId) return;
    this.road.ended(taskId);
    await FileDownloader.cancel(taskId).catch(ignoreFailure('取消下载失败'));
  }

  unbind(): void {
    this.unbound = true;
    PortNames.remove(GAME_DOWNLOAD_PORT, this.port);
  }

  /** Nobody is there any more to start something for. */
  private get gone(): boolean {
    return this.unbound || this.host.closed;
  }

  private report(progress: number, state: GameOpState): void {
    if (!this.gone) this.host.onReport({ progress, state });
  }

  private failed(): void {
    if (this.gone) return;
    Overlay.showError(DOWNLOAD_FAILED);
    this.report(0, GameOpState.notInstalled);
  }

  private install(file: string): void {
    void PlatformEnhanceChannel.install(file).catch(ignoreFailure('安装游戏失败'));
  }

  private async launch(game: GameDto): Promise<void> {
    const record = await serverRecord(game);
    if (!record?.packName || !record.className) return;
    const token = await SessionToken.read();
    if (this.gone) return;
    const childId = currentChildId();
    const extras = launchExtras(record, token, childId);
    void PlatformEnhanceChannel.launchGame(record.packName, record.className, extras).catch(
      ignoreFailure('启动游戏失败'),
    );
  }

  private async download(game: GameDto): Promise<void> {
    // One start at a time: a second tap, or a second screen starting the same game, is ignored.
    if (this.road.isDownloading(game.id)) return;
    await this.starts.run(() => this.startDownload(game));
  }

  private async startDownload(game: GameDto): Promise<void> {
    if ((await Permissions.request('storage')) !== 'granted' || this.gone) return;
    const record = await serverRecord(game);
    if (this.gone) return;
    const url = record?.gameUrl;
    const fileName = url ? packageFileName(url) : undefined;
    // Packages come only over https from the address of the server's record.
    if (!record || !isHttps(url) || !fileName) return this.failed();
    const directory = await FileDownloader.downloadDirectory().catch(() => undefined);
    if (!directory || this.gone) return;
    let taskId: string;
    try {
      taskId = await FileDownloader.enqueue({
        url,
        savedDir: directory,
        fileName,
        showNotification: true,
        openFileFromNotification: true,
      });
    } catch (error) {
      ignoreFailure('下载游戏失败')(error);
      return this.failed();
    }
    if (this.gone) {
      // Started for a screen that closed meanwhile: nobody follows it, so it does not run, and
      // it holds nothing that would keep a later start of this game waiting.
      await FileDownloader.cancel(taskId).catch(ignoreFailure('取消下载失败'));
      return;
    }
    this._taskId = taskId;
    this.gameId = record.id ?? undefined;
    this.saveDirPath = directory;
    this.fileName = fileName;
    this.road.started(taskId, this.gameId);
    Overlay.showToast(DOWNLOAD_STARTED);
    this.report(0, GameOpState.downloading);
  }

  private async onMessage([taskId, status, progress]: DownloadMessage): Promise<void> {
    // Reports of tasks this screen did not start are not its business.
    if (this.unbound || taskId !== this._taskId) return;
    if (status === 'complete' && progress === 100) {
      // The file is installed only when it is whole.
      if (!(await FileDownloader.isComplete(taskId).catch(() => false))) return this.failed();
      this.downLoadFileName = `${this.saveDirPath}/${this.fileName}`;
      if (this.unbound) return;
      Overlay.showSuccess(DOWNLOAD_DONE);
      this.install(this.downLoadFileName);
      this.report(100, GameOpState.downloaded);
    } else if (status === 'failed' || status === 'canceled') {
      this.failed();
    } else if (status === 'paused') {
      this.report(progress, GameOpState.paused);
    } else if (progress !== this.host.progress) {
      this.report(progress, GameOpState.downloading);
    }
  }
}

/** Download, install and launch of the game apps, shared by every screen that starts games. */
export class GameDownloadRoad implements GameRoad {
  /** Task id by game id, while the task runs. */
  private readonly active = new Map<number, string>();
  private listening = false;

  bind(host: GameRoadHost): GameDownloadBinding {
    if (!this.listening) {
      this.listening = true;
      FileDownloader.registerCallback((taskId, status, progress) =>
        this.onDownloadProgress(taskId, status, progress),
      );
    }
    return new GameDownloadBinding(this, host);
  }

  isDownloading(gameId: number | null | undefined): boolean {
    return gameId !== null && gameId !== undefined && this.active.has(gameId);
  }

  started(taskId: string, gameId: number | undefined): void {
    if (gameId !== undefined) this.active.set(gameId, taskId);
  }

  ended(taskId: string): void {
    for (const [game, task] of this.active) if (task === taskId) this.active.delete(game);
  }

  /** Runs in the downloader's context: it only passes the report on to the port's owner. */
  private onDownloadProgress(taskId: string, status: DownloadStatus, progress: number): void {
    if (status === 'complete' || status === 'failed' || status === 'canceled') this.ended(taskId);
    PortNames.lookup<DownloadMessage>(GAME_DOWNLOAD_PORT)?.send([taskId, status, progress]);
  }
}

export const gameDownloadRoad = new GameDownloadRoad();

/** Makes this road the one the web view's game channel drives. */
export function plugGameRoad(): void {
  GameRoads.install(gameDownloadRoad);
}
