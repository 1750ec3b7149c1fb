import { APP_TARGETS, keptTargets, targetFigures, type FeedTargets } from '../../formulation/targets';
import { shownNumber } from '../../i18n/figures';
import { fill } from '../../i18n/language';
import type { TextsOf } from '../../i18n/text';
import type { AppStore } from '../../platform/store';
import { otherTargetNote } from './diet-request';
import type { CreateDietTexts } from './texts';

/** The crude protein target of each class as kept on the phone, read once as the screen opens. */
export class KeptTargets {
  /** The targets once read: the kept ones, or the app's own where none are kept or they cannot be read. */
  current: FeedTargets | undefined;
  private reading: Promise<FeedTargets> | undefined;

  constructor(
    private readonly store: AppStore,
    private readonly say: (message: string) => void,
    private readonly text: () => TextsOf<CreateDietTexts>,
  ) {}

  /** Reads the targets once; when they cannot be read, says so and gives the app's own. */
  load(): Promise<FeedTargets> {
    this.reading ??= this.store.get('targets').then(keptTargets, (error: unknown) => {
      console.error('Could not read the feed targets', error);
      this.say(fill(this.text().targetsUnreadable, targetFigures(APP_TARGETS, shownNumber)));
      return { ...APP_TARGETS };
    });
    return this.reading.then((targets) => (this.current = targets));
  }

  /** Runs `use` with the targets: at once when they are read, otherwise once they are. */
  whenRead(use: (targets: FeedTargets) => void): void {
    if (this.current !== undefined) use(this.current);
    else void this.load().then(use);
  }

  /** What the screen says of a formulation it edits, once the targets are read: see otherTargetNote. */
  noteFor(birdClass: string | undefined, editedTarget: number | undefined): string {
    const kept = this.current;
    return kept === undefined ? '' : otherTargetNote(birdClass, editedTarget, kept, this.text(), shownNumber);
  }
}
