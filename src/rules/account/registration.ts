// The registration form's rules: how a field is set, which messages show,
// which check stops a submission, and the two records that are sent.
import { Constants, matches } from '../../lots/Constants';
import {
  EMAIL_LENGTH,
  FORM_TEXT_LENGTH,
  NAME_LENGTH,
  PHONE_LENGTH,
  PROFILE_TEXT_LENGTH,
  ZIP_LENGTH,
} from '../forms/fieldLengths';

export type RegistrationField =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'password'
  | 'rePassword'
  | 'source'
  | 'salesRepName'
  | 'promoCode'
  | 'tradeShowOrEventNameOrLocation'
  | 'otherSource'
  | 'emailAddress'
  | 'company'
  | 'address'
  | 'city'
  | 'state'
  | 'zip'
  | 'mobile'
  | 'home'
  | 'fax'
  | 'primary';

/**
 * The most characters each text field takes (the house's lengths). Passwords
 * have none: a password over the rule's length is refused with the rule's words.
 */
export const REGISTRATION_LENGTHS: Partial<Record<RegistrationField, number>> = {
  firstName: NAME_LENGTH,
  lastName: NAME_LENGTH,
  email: EMAIL_LENGTH,
  salesRepName: FORM_TEXT_LENGTH,
  promoCode: FORM_TEXT_LENGTH,
  tradeShowOrEventNameOrLocation: FORM_TEXT_LENGTH,
  otherSource: FORM_TEXT_LENGTH,
  company: PROFILE_TEXT_LENGTH,
  address: PROFILE_TEXT_LENGTH,
  city: PROFILE_TEXT_LENGTH,
  zip: ZIP_LENGTH,
  mobile: 10,
  home: PHONE_LENGTH,
  fax: PHONE_LENGTH,
  primary: PHONE_LENGTH,
};

/** Texts as typed; absent until typed; null where the field rule cleared it. */
export type RegistrationForm = Partial<Record<RegistrationField, string | null>>;

export const TRADE_SHOW = 'Trade Show/Event';
export const OTHER_SOURCE = 'Other';

export function initialRegistrationForm(): RegistrationForm {
  return {
    firstName: '',
    lastName: '',
    email: '',
    password: '',
    rePassword: '',
    source: '',
    salesRepName: '',
    promoCode: '',
    tradeShowOrEventNameOrLocation: '',
    otherSource: '',
    emailAddress: '',
  };
}

/**
 * Sets one field. While the source (before this change) is not a trade show,
 * any change other than the password clears the three trade-show fields.
 */
export function setRegistrationField(
  form: RegistrationForm,
  field: RegistrationField,
  value: string,
): RegistrationForm {
  if (field === 'password') return { ...form, password: value };
  const next: RegistrationForm = { ...form, [field]: value };
  if (form.source !== TRADE_SHOW) {
    next.salesRepName = null;
    next.promoCode = null;
    next.tradeShowOrEventNameOrLocation = null;
  }
  return next;
}

export const RegistrationEmailRegex =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;

const PUNCTUATION = `!@#$%^&*()_+-=[]{};':"\\|,.<>/?`;

/** The password rule boxes, in the order they are shown. They only inform. */
export function passwordRules(password: string | null | undefined) {
  const text = password ?? '';
  return [
    { label: 'A uppercase letter', met: /[A-Z]/.test(text) },
    { label: 'An lowercase letter', met: /[a-z]/.test(text) },
    { label: 'A digit', met: /[0-9]/.test(text) },
    { label: 'A punctuation character', met: [...text].some((c) => PUNCTUATION.includes(c)) },
    { label: 'Minimum 6 character', met: text.length >= 6 },
  ];
}

const filled = (value: string | null | undefined): boolean =>
  typeof value === 'string' && value !== '';

const emailOk = (form: RegistrationForm): boolean =>
  matches(RegistrationEmailRegex, (form.email ?? '').trim());

/** The message under each field that a failed submission shows, while its condition holds. */
export function registrationMessages(form: RegistrationForm) {
  const missing = (field: RegistrationField, text: string) => (filled(form[field]) ? null : text);
  return {
    firstName: missing('firstName', 'First Name is required'),
    lastName: missing('lastName', 'Last Name is required'),
    email: emailOk(form) ? null : 'Email is required',
    password: missing('password', 'Password is required'),
    rePassword: [
      filled(form.rePassword) && form.rePassword !== form.password
        ? 'Passwords do not match'
        : null,
      missing('rePassword', 'Confirm password is required'),
    ],
    address: missing('address', 'Address is required'),
    city: missing('city', 'City is required'),
    state: missing('state', 'State is required'),
    zip: missing('zip', 'Zip is required'),
    primary: missing('primary', 'Primary number is required'),
    source: missing('source', 'How did you hear about us is required'),
  };
}

export type RegistrationMessages = ReturnType<typeof registrationMessages>;

export type RegistrationCheck =
  | { ok: true }
  | { ok: false; toast: string; /** The field messages show from now on. */ required: boolean };

/** The checks in the order a submission runs them; the first that fails stops it. */
export function checkRegistration(form: RegistrationForm, termsTicked: boolean): RegistrationCheck {
  const required = (
    [
      'firstName',
      'lastName',
      'password',
      'address',
      'primary',
      'city',
      'state',
      'zip',
      'source',
    ] as const
  ).every((field) => filled(form[field]));
  if (!required || !emailOk(form) || form.rePassword !== form.password) {
    return { ok: false, toast: Constants.RequiredMsg, required: true };
  }
  if (!termsTicked) return { ok: false, toast: Constants.TermAndConditionMsg, required: false };
  if (!matches(Constants.ZipCodeRegex, form.zip)) {
    return { ok: false, toast: Constants.ZipCodeValidateMsg, required: false };
  }
  if (!matches(Constants.PhoneNumberRegex, form.primary)) {
    return { ok: false, toast: Constants.PhoneNumberValidateMsg, required: false };
  }
  return { ok: true };
}

/** The body of the registration request, in its field order; absent fields are left out. */
export function registrationRecord(form: RegistrationForm) {
  return {
    emailAddress: form.email,
    firstName: form.firstName,
    lastName: form.lastName,
    password: form.rePassword,
    source: form.source,
    salesRepName: form.salesRepName,
    otherSource: form.source === OTHER_SOURCE ? form.otherSource : '',
    promoCode: form.promoCode,
    tradeShowOrEventNameOrLocation: form.tradeShowOrEventNameOrLocation,
  };
}

/** The body of the bidder-number application, in its field order. */
export function contactRecord(form: RegistrationForm) {
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    address: form.address,
    phone1: form.primary,
    phone2: form.mobile,
    phone3: form.home,
    phone4: form.fax,
    city: form.city,
    state: form.state,
    zipCode: form.zip,
    company: form.company,
    emailAddress: form.email,
  };
}
