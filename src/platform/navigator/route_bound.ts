import { Log } from '../log/log';
import type { NavigatorApi, Route } from './types';

/**
 * The navigator as one screen's work sees it. Work that goes on after an await may find its
 * screen covered, leaving or gone: then its pop must not close another screen, and nothing it
 * opens may show for a screen the parent has left. So a pop (or a replacement, which closes the
 * top route) acts on `own` only while it is the top route, and once `closed()` answers true
 * nothing is pushed or popped (pushes resolve with no result). Without a route of its own (a view drawn alone) it is `navigator` unchanged,
 * except that a closed owner still does nothing.
 */
export function boundToRoute(
  navigator: () => NavigatorApi,
  own: Route | null,
  closed: () => boolean,
): NavigatorApi {
  const refused = (what: string): boolean => {
    if (!closed()) return false;
    Log.debug(`navigator: ${what} for a closed screen ignored`);
    return true;
  };
  const mayPop = (): boolean => {
    if (refused('pop')) return false;
    if (own && !own.isCurrent) {
      Log.debug('navigator: pop of a covered screen ignored');
      return false;
    }
    return true;
  };
  const opened = <T>(open: () => Promise<T | undefined>): Promise<T | undefined> =>
    refused('push') ? Promise.resolve(undefined) : open();
  return {
    pushNamed: (name, args) => opened(() => navigator().pushNamed(name, args)),
    pushReplacementNamed: (name, args, result) =>
      mayPop() ? navigator().pushReplacementNamed(name, args, result) : Promise.resolve(undefined),
    pushNamedAndRemoveUntil: (name, predicate, args) =>
      opened(() => navigator().pushNamedAndRemoveUntil(name, predicate, args)),
    push: (spec) => opened(() => navigator().push(spec)),
    showDialog: (build, options) => opened(() => navigator().showDialog(build, options)),
    showBottomSheet: (build, options) => opened(() => navigator().showBottomSheet(build, options)),
    pop: (result) => {
      if (mayPop()) navigator().pop(result);
    },
    maybePop: (result) => (mayPop() ? navigator().maybePop(result) : Promise.resolve(false)),
    popUntil: (predicate) => {
      if (!refused('pop')) navigator().popUntil(predicate);
    },
    canPop: () => navigator().canPop(),
    get depth() {
      return navigator().depth;
    },
  };
}
