const NICKNAME = /^[A-Za-z0-9\u4e00-\u9fa5]+$/;

/**
 * The typed nickname as it is saved: trimmed, and only Latin letters, digits and CJK characters.
 * Undefined when it is not one; the 4-16 of the hint is not checked.
 */
export function checkedNickname(typed: string): string | undefined {
  const trimmed = typed.trim();
  return NICKNAME.test(trimmed) ? trimmed : undefined;
}
