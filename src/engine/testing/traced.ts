import { formulate } from '../formulate';
import type { Iterations } from '../split-search';
import type { EngineOutcome, EngineRequest } from '../types';

// For tests and the bench: how many iterations a request's split search took.

/** An outcome, with the iterations of its split search: run, and as the kilogram-by-kilogram search takes them. */
export interface Traced {
  outcome: EngineOutcome;
  iterations: Iterations;
}

/**
 * formulate, with the iterations its split search ran and those a kilogram-by-kilogram search takes; with
 * `countEveryPass`, no pass is skipped on the stock alone, so that the second count is exact.
 */
export function formulateTraced(request: EngineRequest, options: { countEveryPass?: boolean } = {}): Traced {
  const iterations: Iterations = { run: 0, byKilogram: 0, exact: true };
  const outcome = formulate(request, { countEveryPass: options.countEveryPass, iterations });
  return { outcome, iterations };
}
