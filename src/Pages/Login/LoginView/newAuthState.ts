/**
 * A fresh state text for one WeChat authorisation: 16 hexadecimal characters from the platform's
 * cryptographic source, so another app cannot guess it and slip in an answer of its own.
 */
export function newAuthState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}
