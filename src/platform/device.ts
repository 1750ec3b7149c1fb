/** The platform's own services. In a browser they are no-ops that succeed. */
export abstract class Device {
  /** Resolves when the platform is ready. */
  abstract ready(): Promise<void>;
  abstract statusBarDefault(): Promise<void>;
  abstract hideSplash(): Promise<void>;
}

/** The local clock, so that tests can choose the time. */
export abstract class Clock {
  abstract now(): Date;
}

export class SystemClock extends Clock {
  now(): Date {
    return new Date();
  }
}
