import type { Context } from '../../../platform/screen/types';

// Screens and blocks whose push is still under way, so a second tap opens nothing more.
const busy = new WeakSet<object>();

/**
 * Runs `push` unless the previous push of the same screen or block is still open (its route
 * not yet closed), so one tap gives one screen.
 */
export async function pushOnce<S>(ctx: Context<S>, push: () => Promise<unknown>): Promise<void> {
  if (busy.has(ctx)) return;
  busy.add(ctx);
  try {
    await push();
  } finally {
    busy.delete(ctx);
  }
}
