/** A phone number as the account pages show it: the first three digits, "****", the last four. */
export function maskPhone(phone: string | undefined): string {
  // Anything but an eleven-digit number is not shown, rather than shown half masked.
  if (phone === undefined || !/^\d{11}$/.test(phone)) return "";
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
