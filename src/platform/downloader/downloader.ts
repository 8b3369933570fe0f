import { Capacitor } from '@capacitor/core';
import { Log } from '../log/log';

let initialised = false;

// The background downloader of the phone shells. The web build never downloads packages,
// so initialisation only records that it happened.
export const FileDownloader = {
  async initialize(options: { debug: boolean }): Promise<void> {
    initialised = true;
    if (options.debug) Log.debug(`[downloader] ready on ${Capacitor.getPlatform()}`);
  },
  get initialised(): boolean {
    return initialised;
  },
};
