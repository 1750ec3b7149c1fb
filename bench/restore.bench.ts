import { backupText, mergeBackup, readBackup } from '../src/pages/saved-activities/backup';

// A restore must finish within 30 s on a phone; its checks and merge run at once, before the one write.
const LIMIT_MS = 30_000;
const CPU_SLOWDOWN = 4;

/** Saved formulations as saves write them, each one different. */
function history(count: number, from = 0) {
  return Array.from({ length: count }, (_, k) => {
    const i = from + k;
    const Ingre = [
      { Name: 'Maize', quantityRequired: 60 + (i % 4000) / 100 },
      { Name: 'Soybean Meal', quantityRequired: 20 },
      { Name: 'Maize Bran', quantityRequired: 10 + Math.floor(i / 4000) },
    ];
    return {
      Ingre,
      quantitytoMix: Ingre.reduce((sum, row) => sum + row.quantityRequired, 0),
      NumberofMixture: 3,
      App: 2,
      Class: i % 2 === 0 ? 'Layer' : 'Grower',
      date: '5 March, 2019',
      ...(i % 5 === 0 ? { currency: 'KES', prices: { Maize: 31.5 }, costOfBatch: 3150, costPerKg: 31.5 } : {}),
    };
  });
}

console.log('');
for (const size of [10_000, 80_000]) {
  // The phone holds half of what the file brings, and as many of its own.
  const phone = { history: history(size, size / 2) };
  const text = backupText(
    { history: history(size), prices: { Maize: { price: 31.5, day: '2026-11-30' } } },
    new Date(),
  );
  const rounds: number[] = [];
  let added = 0;
  for (let round = 0; round < 3; round++) {
    const t0 = performance.now();
    const reading = readBackup(text);
    if (reading.kind !== 'backup') throw new Error(`refused: ${reading.message}`);
    const merge = mergeBackup(phone, reading.backup, { libraryNames: new Set() });
    added = merge?.counts.added.history ?? 0;
    rounds.push(performance.now() - t0);
  }
  const ms = Math.min(...rounds);
  console.log(
    `restore of ${size.toLocaleString('en')} saved formulations (${(text.length / 2 ** 20).toFixed(1)} MiB) into a ` +
      `phone holding ${size.toLocaleString('en')}: check and merge ${ms.toFixed(0)} ms, about ` +
      `${((ms * CPU_SLOWDOWN) / 1000).toFixed(1)} s on a phone ${CPU_SLOWDOWN} times slower; ${added} added. ` +
      `Limit: ${LIMIT_MS / 1000} s for the whole restore.`,
  );
}
