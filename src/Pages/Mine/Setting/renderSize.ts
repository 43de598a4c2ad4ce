const UNITS = ["B", "K", "M", "G"] as const;

/**
 * A byte total as the settings page shows it: divided by 1024 while it is above 1024, with two
 * decimals and the unit right after (1024 reads 1024.00B, 1025 reads 1.00K). The units end at
 * G, so a larger total stays in G.
 */
export function renderSize(bytes: number): string {
  let value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return value.toFixed(2) + UNITS[unit];
}
