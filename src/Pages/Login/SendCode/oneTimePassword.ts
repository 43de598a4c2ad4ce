const LENGTH = 8;

/**
 * Eight random digits for the one request that resets a password after a code check; the user
 * sets their own right after. Bytes of 250 and above are drawn again, so every digit is equally
 * likely. The caller sends it and keeps it nowhere.
 */
export function oneTimePassword(): string {
  let digits = "";
  while (digits.length < LENGTH) {
    for (const byte of crypto.getRandomValues(new Uint8Array(LENGTH))) {
      if (byte < 250 && digits.length < LENGTH) digits += String(byte % 10);
    }
  }
  return digits;
}
