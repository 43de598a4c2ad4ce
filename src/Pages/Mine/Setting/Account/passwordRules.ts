/** The confirm button of the password change is full colour from these lengths on. */
export const passwordFieldsFilled = (old: string, next: string, confirmation: string): boolean =>
  old.length > 5 && next.length > 7 && confirmation.length > 7;

/**
 * What the password change refuses before sending, in the order it is checked: the rule (a digit,
 * a capital, a small letter, one other character and at least eight characters), then the
 * confirmation. Undefined when the pair may be sent.
 */
export function passwordProblem(next: string, confirmation: string): string | undefined {
  const followsRule =
    next.length >= 8 &&
    /[0-9]/.test(next) &&
    /[A-Z]/.test(next) &&
    /[a-z]/.test(next) &&
    /[^0-9A-Za-z]/.test(next);
  if (!followsRule) return "设置的密码不符合规则！";
  if (next !== confirmation) return "两次输入的密码不一致！";
  return undefined;
}
