// Jobs run one at a time, in the order they were given. A job given while none is running
// starts at once, in the caller's own turn, rather than a few promise turns later: a screen
// that reads while it is drawn then has its query on the way to the engine before the drawing
// ends, and not after the browser has painted a frame.

export type SerialQueue = {
  /** Runs `job` after every job given before it has settled; settles as `job` does. */
  add<T>(job: () => Promise<T>): Promise<T>;
  /** Settles once every job given so far has settled. */
  idle(): Promise<void>;
};

function attempt<T>(job: () => Promise<T>): Promise<T> {
  try {
    return job();
  } catch (error) {
    return Promise.reject(error);
  }
}

export function serialQueue(): SerialQueue {
  let tail: Promise<void> = Promise.resolve();
  let running = 0;
  return {
    add<T>(job: () => Promise<T>): Promise<T> {
      const previous = tail;
      const startNow = running === 0;
      running += 1;
      let finished!: () => void;
      // Set before the job starts, so that a job given by this one waits for it.
      tail = new Promise<void>((resolve) => {
        finished = () => {
          running -= 1;
          resolve();
        };
      });
      const run = startNow ? attempt(job) : previous.then(job);
      run.then(finished, finished);
      return run;
    },
    idle: () => tail,
  };
}
