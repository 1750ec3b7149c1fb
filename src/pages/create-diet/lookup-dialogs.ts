import { fill } from '../../i18n/language';
import type { TextsOf } from '../../i18n/text';
import type { Candidate } from '../../library/own-ingredients';
import { Dialogs } from '../../platform/dialogs';
import { CREATE_DIET_TEXTS, type CreateDietTexts } from './texts';

type Texts = TextsOf<CreateDietTexts>;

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
