import type { Connector } from '../../platform/screen/types';

/** The members-only prompt holds nothing. */
export type ConfirmState = Readonly<Record<string, never>>;

const EMPTY: ConfirmState = Object.freeze({});

/** The `ConfirmConnector` of a host: an empty state; nothing flows back. */
export function createConfirmConnector<P>(): Connector<P, ConfirmState> {
  return { get: () => EMPTY, set: (parent) => parent };
}
