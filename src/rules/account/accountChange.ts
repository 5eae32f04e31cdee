// The rules of the change e-mail and change password forms.
import { Constants, matches } from '../../lots/Constants';

/** True while the text is not a well-formed address (its "Correct Email" message shows). */
export const badEmailFormat = (text: string): boolean => !matches(Constants.EmailRegex, text);

export type EmailSave =
  | { kind: 'mismatch' }
  | { kind: 'send' }
  /** Nothing is sent; the field messages show. */
  | { kind: 'refuse' };

export function emailSave(current: string, email: string, confirm: string): EmailSave {
  if (confirm !== email) return { kind: 'mismatch' };
  const wellFormed = !badEmailFormat(email.trim()) && !badEmailFormat(confirm.trim());
  if (wellFormed && confirm !== current && confirm === email) return { kind: 'send' };
  return { kind: 'refuse' };
}

export function emailMessage(
  required: string,
  value: string,
  badFormat: boolean,
  refused: boolean,
) {
  if (refused && value === '') return required;
  return badFormat ? 'Correct Email is required' : null;
}

export interface PasswordForm {
  oldPassword: string;
  password: string;
  confirmPassword: string;
}

export function passwordChangeOk(form: PasswordForm): boolean {
  return (
    form.oldPassword !== '' &&
    form.password === form.confirmPassword &&
    form.oldPassword !== form.password &&
    matches(Constants.PasswordRegex, form.password)
  );
}

/** The messages a refused Save shows, by where they sit. */
export function passwordChangeMessages(form: PasswordForm) {
  return {
    oldPassword: form.oldPassword === '' ? 'Old password is required' : null,
    password: form.password === '' ? 'Password is required' : null,
    confirmPassword: [
      form.confirmPassword === '' ? 'Confirm Password is required.' : null,
      form.confirmPassword !== '' && form.confirmPassword !== form.password
        ? 'Password is not matching.'
        : null,
    ],
    below: [
      form.oldPassword === form.password ? Constants.PasswordMatchMessage : null,
      matches(Constants.PasswordRegex, form.password) ? null : Constants.PasswordMessage,
    ],
  };
}
