import { Log } from '../log/log';

// The usage-statistics SDK has no web counterpart: the browser implementation writes what
// it would report to the debug log, and tests can watch the calls.
export interface StatisticsEvent {
  kind: 'init' | 'pageStart' | 'pageEnd';
  name: string;
}
type Watcher = (event: StatisticsEvent) => void;
const watchers = new Set<Watcher>();

function report(event: StatisticsEvent): void {
  Log.debug(`[statistics] ${event.kind} ${event.name}`);
  for (const w of [...watchers]) w(event);
}

export const UmengSdk = {
  async init(options: {
    androidAppKey: string;
    iosAppKey: string;
    channel: string;
  }): Promise<void> {
    // The key is never logged.
    report({ kind: 'init', name: options.channel });
  },
  onPageStart(name: string): void {
    report({ kind: 'pageStart', name });
  },
  onPageEnd(name: string): void {
    report({ kind: 'pageEnd', name });
  },
  /** Test hook: observe what would reach the SDK. */
  watch(watcher: Watcher): () => void {
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  },
};
