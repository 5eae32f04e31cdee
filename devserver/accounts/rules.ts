// Checks the house applies to what people type into account forms.

/** A plain, linear-time e-mail check: local part, "@", a dotted domain. */
export const isEmail = (s: string): boolean =>
  s.length <= 254 &&
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]{1,64}@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(s);

/** 6 to 48 characters with a lower-case and an upper-case letter, a digit and a punctuation mark. */
export const isAcceptablePassword = (s: string): boolean =>
  s.length >= 6 &&
  s.length <= 48 &&
  /[a-z]/.test(s) &&
  /[A-Z]/.test(s) &&
  /[0-9]/.test(s) &&
  /[!@#$%^&*<>()[\]\\.,;:_+\-`~{|}"'?/=]/.test(s);

export const PASSWORD_RULE_TEXT =
  'Password must contain 6-48 characters with the following: An upper case letter. A lower case letter. A digit. A punctuation character (!@$%^*-+/?).';

/** A trimmed text field of an untrusted body, cut to a sane length. */
export const field = (body: Record<string, unknown>, name: string, max = 200): string => {
  const v = body[name];
  return typeof v === 'string' ? v.trim().slice(0, max) : typeof v === 'number' ? String(v) : '';
};
