import type {
  DownloadCallback,
  DownloaderBackend,
  DownloadStatus,
  DownloadTask,
} from './downloader';

/** A downloader for tests: records every call and reports what the test says. */
export class FakeDownloader implements DownloaderBackend {
  readonly enqueued: DownloadTask[] = [];
  readonly calls: string[] = [];
  /** Tasks whose file the size check accepts. */
  readonly whole = new Set<string>();
  directory: string | undefined = '/storage/emulated/0/Download';
  private next = 0;
  private callback: DownloadCallback | undefined;
  private held: Promise<void> | undefined;

  async enqueue(task: DownloadTask): Promise<string> {
    this.enqueued.push(task);
    this.next += 1;
    const taskId = `task-${this.next}`;
    await this.held;
    return taskId;
  }

  /** A downloader slow to start: enqueues answer their task ids only once released. */
  holdEnqueues(): () => void {
    let release: () => void = () => undefined;
    this.held = new Promise((resolve) => (release = resolve));
    return () => {
      this.held = undefined;
      release();
    };
  }
  pause(taskId: string): Promise<void> {
    this.calls.push(`pause ${taskId}`);
    return Promise.resolve();
  }
  resume(taskId: string): Promise<void> {
    this.calls.push(`resume ${taskId}`);
    return Promise.resolve();
  }
  cancel(taskId: string): Promise<void> {
    this.calls.push(`cancel ${taskId}`);
    return Promise.resolve();
  }
  isComplete(taskId: string): Promise<boolean> {
    return Promise.resolve(this.whole.has(taskId));
  }
  downloadDirectory(): Promise<string | undefined> {
    return Promise.resolve(this.directory);
  }
  listen(callback: DownloadCallback): void {
    this.callback = callback;
  }

  /** A report of the downloader's own context. */
  report(taskId: string, status: DownloadStatus, progress: number): void {
    this.callback?.(taskId, status, progress);
  }
}
