// The input filters of the sign-in fields, applied in this order to every edit: first the text
// is cut to its length, then what is not a digit is removed. So a pasted "138-0013-8000" keeps
// only nine digits, as the cut counts the dashes.

export function digitsField(maxLength: number): (text: string) => string {
  return (text) => text.slice(0, maxLength).replace(/[^0-9]/g, "");
}

/** The phone field: 11 characters, digits only. */
export const phoneFilter = digitsField(11);

/** The verification-code field: 6 characters, digits only. */
export const codeFilter = digitsField(6);

/** A mainland mobile number, as every sign-in and account form checks it. */
export const isMobile = (phone: string): boolean => /^[1][0-9]{10}$/.test(phone);
