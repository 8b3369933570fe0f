import { ChangeNotifier } from '../base/change_notifier';
import { LatestReply } from './latest_reply';

/** What a loading screen or block shows: nothing, the spinner, its content, a failure or emptiness. */
export const PageState = {
  none: 'none',
  init: 'init',
  wait: 'wait',
  done: 'done',
  fail: 'fail',
  blank: 'blank',
} as const;
export type PageState = (typeof PageState)[keyof typeof PageState];

export interface PageStateOptions {
  readonly code?: string;
  readonly msg?: string;
  readonly tips?: string;
}

/** One switch of a controller, as its views read it. */
export interface PageStateSnapshot extends PageStateOptions {
  readonly state: PageState;
}

/**
 * The switch a screen's state holds and its page-state views follow. Every `setState` replaces
 * all four fields, so a value not passed is cleared rather than left from an earlier call.
 */
export class StatefulPageController extends ChangeNotifier {
  /** The loads this switch shows: only the latest one's reply may set it (see the load helpers). */
  readonly latest = new LatestReply();
  private _snapshot: PageStateSnapshot = Object.freeze({ state: PageState.init });

  get state(): PageState {
    return this._snapshot.state;
  }
  get code(): string | undefined {
    return this._snapshot.code;
  }
  get msg(): string | undefined {
    return this._snapshot.msg;
  }
  get tips(): string | undefined {
    return this._snapshot.tips;
  }

  /** The current fields as one value that changes identity only on `setState`. */
  get snapshot(): PageStateSnapshot {
    return this._snapshot;
  }

  setState(state: PageState, options: PageStateOptions = {}): void {
    this._snapshot = Object.freeze({
      state,
      code: options.code,
      msg: options.msg,
      tips: options.tips,
    });
    this.notifyListeners();
  }

  /** `addListener` that hands back its removal (the shape `useSyncExternalStore` wants). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}

/** A screen or component state that owns a page-state controller. */
export interface PageStateful {
  readonly pageController: StatefulPageController;
}

/** The field to spread into a fresh initial state; copies of the state carry the same controller. */
export function createPageStateful(): PageStateful {
  return { pageController: new StatefulPageController() };
}

/** The five switches of a page-state host; effects call them on `ctx.state`. */
export const PageStatefulMixin = {
  /** The spinner replaces the content: before a first load or a full reload. */
  init(host: PageStateful): void {
    host.pageController.setState(PageState.init);
  },
  /** The content stays while a further page loads. */
  wait(host: PageStateful): void {
    host.pageController.setState(PageState.wait);
  },
  done(host: PageStateful): void {
    host.pageController.setState(PageState.done);
  },
  /** `code` and `msg` are kept for whoever asks; the view shows only "网络异常". */
  fail(host: PageStateful, code: string, msg: string): void {
    host.pageController.setState(PageState.fail, { code, msg });
  },
  blank(host: PageStateful, tips?: string): void {
    host.pageController.setState(PageState.blank, { tips });
  },
};
