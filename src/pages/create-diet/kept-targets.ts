import { APP_TARGETS, keptTargets, type FeedTargets } from '../../formulation/targets';
import type { AppStore } from '../../platform/store';

/** The crude protein target of each class as kept on the phone, read once as the screen opens. */
export class KeptTargets {
  /** The targets once read: the kept ones, or the app's own where none are kept or they cannot be read. */
  current: FeedTargets | undefined;
  private reading: Promise<FeedTargets> | undefined;

  constructor(
    private readonly store: AppStore,
    /** Tells the user that the targets could not be read. */
    private readonly unreadable: () => void,
  ) {}

  /** Reads the targets once; when they cannot be read, says so and gives the app's own. */
  load(): Promise<FeedTargets> {
    this.reading ??= this.store.get('targets').then(keptTargets, (error: unknown) => {
      console.error('Could not read the feed targets', error);
      this.unreadable();
      return { ...APP_TARGETS };
    });
    return this.reading.then((targets) => (this.current = targets));
  }

  /** Runs `use` with the targets: at once when they are read, otherwise once they are. */
  whenRead(use: (targets: FeedTargets) => void): void {
    if (this.current !== undefined) use(this.current);
    else void this.load().then(use);
  }
}
