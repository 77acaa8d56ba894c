/** Runs checks one after another; a request is answered by a check that starts after it. */
export type Checker = {
  /**
   * Settles when a check that starts after now has ended: the one starting now when none runs,
   * else the one queued after the running one. `reuse` is passed to a check that starts now.
   */
  request: (reuse?: boolean) => Promise<void>;
};

export type CheckHooks = {
  run: (reuse: boolean) => Promise<void>;
  started: () => void;
  /** True once the session has ended: no check starts any more. */
  ended: () => boolean;
};

export function createChecker({ run, started, ended }: CheckHooks): Checker {
  let running: Promise<void> | null = null;
  let queued: Promise<void> | null = null;

  function start(reuse: boolean): Promise<void> {
    if (ended()) return Promise.resolve();
    started();
    const current = run(reuse).finally(() => {
      if (running === current) running = null;
    });
    running = current;
    return current;
  }

  return {
    request: (reuse = false) => {
      if (!running) return start(reuse);
      queued ??= running
        .catch(() => undefined)
        .then(() => {
          queued = null;
          return start(false);
        });
      return queued;
    },
  };
}
