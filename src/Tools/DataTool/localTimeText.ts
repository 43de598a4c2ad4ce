const two = (n: number) => String(n).padStart(2, "0");

/**
 * The device's time as the caption of a message made on the device: "2024.03.07 09:05", the
 * hour on the twelve-hour clock from 01 to 12 and no AM or PM.
 */
export function localTimeText(now: Date = new Date()): string {
  const hour = now.getHours() % 12 || 12;
  return (
    `${now.getFullYear()}.${two(now.getMonth() + 1)}.${two(now.getDate())} ` +
    `${two(hour)}:${two(now.getMinutes())}`
  );
}
