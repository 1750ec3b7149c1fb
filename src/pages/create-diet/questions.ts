// The questions Create Diet asks: which name a typed text means, the bird class, whether to scale the batch down.
// The page decides what each answer does.
import type { BirdClass } from '../../formulation/targets';
import { fill } from '../../i18n/language';
import type { TextsOf } from '../../i18n/text';
import type { Candidate } from '../../library/own-ingredients';
import { askChoice, Dialogs } from '../../platform/dialogs';
import { CREATE_DIET_TEXTS, type CreateDietTexts } from './texts';

type Texts = TextsOf<CreateDietTexts>;

/** The bird classes, in the order the class dialog lists them. */
export const BIRD_CLASSES = ['Layer', 'Grower'] as const satisfies readonly BirdClass[];

/** Asks which of the names a typed text matches; `take` gets the chosen record's position, -1 for none. */
export function askWhich(
  dialogs: Dialogs,
  candidates: readonly Candidate[],
  take: (p: number) => void,
  text: Texts = CREATE_DIET_TEXTS,
): void {
  dialogs.alert({
    header: text.choiceTitle,
    radios: candidates.map(({ label }) => ({ label, value: label })),
    buttons: [
      { text: text.cancel, role: 'cancel' },
      // With nothing chosen no record is found, and the slot is emptied.
      { text: text.ok, handler: (chosen) => take(candidates.find(({ label }) => label === chosen)?.position ?? -1) },
    ],
  });
}

/** Asks whether the typed text means the one name it matches; "YES" takes that record. */
export function askWhetherMeant(
  dialogs: Dialogs,
  candidate: Candidate,
  typed: string,
  take: (p: number) => void,
  text: Texts = CREATE_DIET_TEXTS,
): void {
  dialogs.alert({
    header: fill(text.confirmTitle, { candidate: candidate.label, typed }),
    buttons: [
      { text: text.no, role: 'cancel' },
      { text: text.yes, handler: () => take(candidate.position) },
    ],
  });
}

/** Asks for the bird class; `chosen` gets it at OK. Without a class there is no diet to title: the dialog stays open. */
export function askClass(
  dialogs: Dialogs,
  chosen: (birdClass: BirdClass) => void,
  text: Texts = CREATE_DIET_TEXTS,
): void {
  const radios = BIRD_CLASSES.map((name) => ({ label: text[name], value: name }));
  askChoice(dialogs, text.classTitle, radios, text, (value) => {
    if (value !== 'Layer' && value !== 'Grower') return false;
    chosen(value);
    return true;
  });
}

/** Lists what to get (`message`) and asks whether to scale the batch down to what the stock covers. */
export function askToScaleDown(
  dialogs: Dialogs,
  message: string,
  answer: { no: () => void; yes: () => void },
  text: Texts = CREATE_DIET_TEXTS,
): void {
  dialogs.alert({
    header: text.observationsTitle,
    message,
    buttons: [
      { text: text.no, role: 'cancel', handler: answer.no },
      { text: text.yes, handler: answer.yes },
    ],
  });
}
