/** Runs a task only when the one it started before has ended: a second tap meanwhile sends nothing. */
export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Starts `task` unless one is under way; answers whether it started. */
  run(task: () => Promise<unknown>): boolean {
    if (this.running) return false;
    this.running = true;
    const done = () => {
      this.running = false;
    };
    task().then(done, (error: unknown) => {
      done();
      console.warn('OneAtATime: the task failed', error);
    });
    return true;
  }
}
