// A process-wide name server for message ports: the bridge that carries reports from
// background work (the downloader's callback) to the screen that listens under a name.

export interface SendPort<M> {
  send(message: M): void;
}

const stacks = new Map<string, SendPort<unknown>[]>();

/**
 * Each name belongs to the port that registered it last; when that port is removed, the one
 * registered before it holds the name again.
 */
export const PortNames = {
  register<M>(name: string, port: SendPort<M>): void {
    const stack = (stacks.get(name) ?? []).filter((p) => p !== port);
    stack.push(port);
    stacks.set(name, stack);
  },

  /** Removes this port's registration; other ports under the name keep theirs. */
  remove<M>(name: string, port: SendPort<M>): void {
    const stack = (stacks.get(name) ?? []).filter((p) => p !== port);
    if (stack.length > 0) stacks.set(name, stack);
    else stacks.delete(name);
  },

  lookup<M>(name: string): SendPort<M> | undefined {
    return stacks.get(name)?.at(-1);
  },

  /** Test hook: forgets every name. */
  clear(): void {
    stacks.clear();
  },
};
