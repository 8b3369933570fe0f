import type { GameDto } from '../../dto/game_dto';

// The road that puts a game app on the phone and starts it: installed check, download with
// progress reports, install, launch with the session's extras. Screens that start games (the
// game detail screen, the web view's "goGAME" channel) drive it through this interface; the
// road itself is plugged in with `GameRoads.install` where it is built.

/** The operation state of a game: what the road does next for it. */
export const GameOpState = {
  notInstalled: 0,
  installed: 1,
  downloading: 2,
  paused: 3,
  downloaded: 4,
} as const;
export type GameOpState = (typeof GameOpState)[keyof typeof GameOpState];

/** A state change the road reports to its host: the download percentage and the new state. */
export interface GameOpReport {
  readonly progress: number;
  readonly state: GameOpState;
}

/** The screen that drives the road. */
export interface GameRoadHost {
  /** The last percentage the host knows; the road reports only changes from it while running. */
  readonly progress: number;
  /** A report of the road (the host decides what it changes). */
  onReport(report: GameOpReport): void;
  /**
   * The host's screen has closed (also while it still leaves): a start still under way then
   * queues no download and opens no game.
   */
  readonly closed: boolean;
}

/** The road as bound to one host: download reports go to the host bound last. */
export interface GameRoadBinding {
  isInstalled(packName: string): Promise<boolean>;
  /** The road's step for `opState`: launch, download, install, pause or resume. */
  operate(game: GameDto, opState: GameOpState): Promise<void>;
  /** Stops the reports to this host; a download under way goes on. */
  unbind(): void;
}

export interface GameRoad {
  bind(host: GameRoadHost): GameRoadBinding;
}

/** Until the road is plugged in, nothing is installed and nothing is started. */
const noRoad: GameRoad = {
  bind: () => ({
    isInstalled: () => Promise.resolve(false),
    operate: () => Promise.resolve(),
    unbind: () => undefined,
  }),
};

let current: GameRoad = noRoad;

export const GameRoads = {
  get current(): GameRoad {
    return current;
  },
  /** Plugs a road in (the app's own at start, a double in tests); undefined restores none. */
  install(road: GameRoad | undefined): void {
    current = road ?? noRoad;
  },
};
