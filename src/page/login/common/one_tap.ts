// One tap, one action for the sign-in screens' buttons.

/**
 * One tap, one action: an action runs only while no other of the same name is under way.
 * Shared by every copy of a state, so the copies a reducer makes see the same runs.
 */
export class OneTap {
  private readonly running = new Set<string>();

  isRunning(name: string): boolean {
    return this.running.has(name);
  }

  /** Runs `action` unless one of that name is under way; answers whether it ran. */
  async run(name: string, action: () => Promise<unknown>): Promise<boolean> {
    if (this.running.has(name)) return false;
    this.running.add(name);
    try {
      await action();
    } finally {
      this.running.delete(name);
    }
    return true;
  }
}
