// Work the system runs now and then while the app is not in front (or not running at all).

export interface BackgroundTask {
  /**
   * Names the job the system's background runs do. Called as the app's code is set up, before
   * anything is drawn: a run that starts the app in the background finds it there.
   */
  define(job: () => Promise<void>): void;
  /** Asks the system to run the job about every `minutes` minutes; it chooses when. */
  register(minutes: number): Promise<void>;
}
