/** A local day as the store keeps it, 2026-12-12: the day a remembered price was typed, the day of a backup. */
export function dayKey(day: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
