import type { GameDto } from '../../dto/game_dto';
import type {
  GameOpReport,
  GameOpState,
  GameRoad,
  GameRoadBinding,
  GameRoadHost,
} from './game_road';

/** A game road for tests: answers installed checks from a set and records every step. */
export class FakeGameRoad implements GameRoad {
  readonly installed = new Set<string>();
  readonly operated: { game: GameDto; opState: GameOpState }[] = [];
  readonly checked: string[] = [];
  private hosts: GameRoadHost[] = [];

  bind(host: GameRoadHost): GameRoadBinding {
    this.hosts.push(host);
    return {
      isInstalled: (packName) => {
        this.checked.push(packName);
        return Promise.resolve(this.installed.has(packName));
      },
      operate: (game, opState) => {
        this.operated.push({ game, opState });
        return Promise.resolve();
      },
      unbind: () => {
        this.hosts = this.hosts.filter((h) => h !== host);
      },
    };
  }

  get boundCount(): number {
    return this.hosts.length;
  }

  /** A download report, as the road sends it to the host bound last. */
  report(report: GameOpReport): void {
    this.hosts.at(-1)?.onReport(report);
  }
}
