let lastIterations = 0;

/** Iterations made by the split search of the last `formulate` call; 0 when that call made no search. */
export function lastSearchIterations(): number {
  return lastIterations;
}

export function recordSearchIterations(count: number): void {
  lastIterations = count;
}
