import type { ShareItemModel, ShareType } from '../../bean/share_item_model';
import type { ShareInfo } from '../../dto/parenting_item_dto';
import { copyState } from '../../platform/screen/copy_state';
import type { Connector } from '../../platform/screen/types';

/** The share sheet's state, kept inside its host's state. */
export interface ShareListState {
  readonly items: readonly ShareItemModel[];
  /** The target last tapped. */
  readonly type: ShareType | undefined;
  /** What to share: the host record's `share`. */
  readonly shareInfo: ShareInfo | null | undefined;
}

export function createShareListState(): ShareListState {
  return { items: [], type: undefined, shareInfo: undefined };
}

/**
 * The `ShareListConnector` of a host: reading copies the host record's share data into the
 * sheet's state (kept under `key`), writing stores the sheet's state back under `key`.
 */
export function createShareListConnector<
  P extends { readonly [K in Key]: ShareListState },
  Key extends keyof P,
>(key: Key, share: (parent: P) => ShareInfo | null | undefined): Connector<P, ShareListState> {
  return {
    get(parent) {
      const sub = parent[key];
      const shareInfo = share(parent);
      return sub.shareInfo === shareInfo ? sub : { ...sub, shareInfo };
    },
    set(parent, sub) {
      if (parent[key] === sub) return parent;
      // A copy with the host state's prototype: a spread would drop a class state's methods.
      const next = copyState(parent);
      (next as Record<Key, ShareListState>)[key] = sub;
      return next;
    },
  };
}
