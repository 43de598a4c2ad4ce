// The debug console of development and test builds; a release build writes nothing.

const enabled = import.meta.env.DEV || import.meta.env.MODE === "test";

/** Writes the values to the console of a debug build, as one line each. */
export function debugPrint(...values: unknown[]): void {
  if (!enabled) return;
  for (const value of values)
    console.log(typeof value === "string" ? value : (JSON.stringify(value) ?? String(value)));
}
