// The password rules the stand-in answers the policy request with, and holds new passwords to.

export interface PolicyValues {
  pswminlength: string;
  pswmaxlength: string;
  spchar: string;
  upchar: string;
  lowerchar: string;
  pswno: string;
}

/** At least this many of each kind; every demo password meets them. */
export const PASSWORD_POLICY: Readonly<PolicyValues> = Object.freeze({
  pswminlength: '8',
  pswmaxlength: '16',
  spchar: '1',
  upchar: '1',
  lowerchar: '1',
  pswno: '1',
});

const KINDS: readonly { field: keyof PolicyValues; pattern: RegExp; name: string }[] = [
  { field: 'spchar', pattern: /[^A-Za-z0-9]/gu, name: 'special character' },
  { field: 'upchar', pattern: /[A-Z]/g, name: 'upper-case letter' },
  { field: 'lowerchar', pattern: /[a-z]/g, name: 'lower-case letter' },
  { field: 'pswno', pattern: /[0-9]/g, name: 'digit' },
];

/** Why a new password breaks the policy, or null when it keeps it. */
export function policyProblem(password: string, policy: PolicyValues = PASSWORD_POLICY): string | null {
  const length = [...password].length;
  const min = Number(policy.pswminlength);
  const max = Number(policy.pswmaxlength);
  if (length < min || length > max) return `The new password must be ${min} to ${max} characters long.`;
  for (const kind of KINDS) {
    const needed = Number(policy[kind.field]);
    const found = password.match(kind.pattern)?.length ?? 0;
    if (found < needed)
      return `The new password needs at least ${needed} ${kind.name}${needed > 1 ? 's' : ''}.`;
  }
  return null;
}
