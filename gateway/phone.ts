/** A mainland mobile number as the app checks it before sending. */
export function isMobile(value: string | undefined): value is string {
  return value !== undefined && /^1[0-9]{10}$/.test(value);
}
