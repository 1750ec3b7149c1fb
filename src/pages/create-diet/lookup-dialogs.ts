import { fillMessage } from '../../engine';
import type { Candidate } from '../../library/own-ingredients';
import { Dialogs } from '../../platform/dialogs';
import * as texts from './texts';

/** Asks which of the names a typed text matches; `take` gets the chosen record's position, -1 for none. */
export function askWhich(dialogs: Dialogs, candidates: readonly Candidate[], take: (p: number) => void): void {
  dialogs.alert({
    header: texts.CHOICE_TITLE,
    radios: candidates.map(({ label }) => ({ label, value: label })),
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      // With nothing chosen no record is found, and the slot is emptied.
      { text: 'OK', handler: (chosen) => take(candidates.find(({ label }) => label === chosen)?.position ?? -1) },
    ],
  });
}

/** Asks whether the typed text means the one name it matches; "YES" takes that record. */
export function askWhetherMeant(
  dialogs: Dialogs,
  candidate: Candidate,
  typed: string,
  take: (p: number) => void,
): void {
  dialogs.alert({
    header: fillMessage(texts.CONFIRM_TITLE, { candidate: candidate.label, typed }),
    buttons: [
      { text: 'NO', role: 'cancel' },
      { text: 'YES', handler: () => take(candidate.position) },
    ],
  });
}
