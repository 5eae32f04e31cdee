/*
 * Exercises the registration rules on forms built one field change at a time, as a user would type
 * them. One shared filled-in form passes the checks once the terms are ticked; most tests change
 * fields of it and look at which check stops the submission or what the two records carry.
 * setRegistrationField returns a new form, so the shared one stays intact between tests.
 */
import { Constants } from '../../lots/Constants';
import {
  checkRegistration,
  contactRecord,
  initialRegistrationForm,
  passwordRules,
  registrationMessages,
  registrationRecord,
  setRegistrationField,
  type RegistrationField,
  type RegistrationForm,
} from './registration';

/**
 * Folds the entries through setRegistrationField, so their order matters: each step looks at the
 * source held before it. A trade-show field entered before the source becomes a trade show ends up
 * null.
 */
const typed = (entries: [RegistrationField, string][], start = initialRegistrationForm()) =>
  entries.reduce<RegistrationForm>(
    (form, [field, value]) => setRegistrationField(form, field, value),
    start,
  );

/**
 * The source is set last and no step runs under a trade show, so salesRepName, promoCode and
 * tradeShowOrEventNameOrLocation are null here, not ''.
 */
const complete = typed([
  ['firstName', 'Ada'],
  ['lastName', 'Lovel'],
  ['email', 'ada@example.com'],
  ['password', 'Secret#1'],
  ['rePassword', 'Secret#1'],
  ['address', '1 Road'],
  ['city', 'Ames'],
  ['state', 'IA'],
  ['zip', '50010'],
  ['primary', '515-555-0100'],
  ['source', 'Newspaper'],
]);

describe('checking a submission', () => {
  it('an empty form fails the required check and shows every message but the mismatch', () => {
    const form = initialRegistrationForm();
    expect(checkRegistration(form, true)).toEqual({
      ok: false,
      toast: 'Please fill the required field.',
      required: true,
    });
    // rePassword holds a pair of messages, which flat() spreads into the list; filter(Boolean)
    // drops the nulls, here the mismatch, since an empty re-entry does not count as one.
    const shown = Object.values(registrationMessages(form)).flat().filter(Boolean);
    expect(shown).toEqual([
      'First Name is required',
      'Last Name is required',
      'Email is required',
      'Password is required',
      'Confirm password is required',
      'Address is required',
      'City is required',
      'State is required',
      'Zip is required',
      'Primary number is required',
      'How did you hear about us is required',
    ]);
  });

  it('a re-entered password that differs fails the required check with its own message', () => {
    const form = setRegistrationField(complete, 'rePassword', 'Other#1');
    expect(checkRegistration(form, true)).toMatchObject({ ok: false, required: true });
    expect(registrationMessages(form).rePassword).toEqual(['Passwords do not match', null]);
  });

  it('then the terms, the ZIP code and the phone, in that order', () => {
    expect(checkRegistration(complete, false)).toMatchObject({
      toast: Constants.TermAndConditionMsg,
    });
    // Each form meets the checks that run before the one it fails: a four-digit ZIP with the terms
    // ticked, then a five-digit phone with a good ZIP.
    const badZip = setRegistrationField(complete, 'zip', '5001');
    expect(checkRegistration(badZip, true)).toMatchObject({ toast: Constants.ZipCodeValidateMsg });
    const badPhone = setRegistrationField(complete, 'primary', '12345');
    expect(checkRegistration(badPhone, true)).toMatchObject({
      toast: Constants.PhoneNumberValidateMsg,
      required: false,
    });
    expect(checkRegistration(complete, true)).toEqual({ ok: true });
  });

  it.each([
    ['50010', true],
    ['500101234', true],
    ['50010-1234', true],
    ['K1A 0B1', true],
    ['k1a0b1', true],
    ['5001', false],
    ['50010-12', false],
  ])('ZIP %s passes: %s', (zip, passes) => {
    const result = checkRegistration(setRegistrationField(complete, 'zip', zip), true);
    expect(result.ok).toBe(passes);
  });

  it.each([
    ['5550100', true],
    ['515-555-0100', true],
    ['(515) 555-0100', true],
    ['+515.555.0100', true],
    ['555010', false],
    ['phone', false],
  ])('primary phone %s passes: %s', (primary, passes) => {
    const result = checkRegistration(setRegistrationField(complete, 'primary', primary), true);
    expect(result.ok).toBe(passes);
  });

  it('checks the e-mail address trimmed', () => {
    const form = setRegistrationField(complete, 'email', '  ada@example.com ');
    expect(checkRegistration(form, true).ok).toBe(true);
    // Only the check trims; the record carries the blanks as typed.
    expect(registrationRecord(form).emailAddress).toBe('  ada@example.com ');
  });
});

describe('the records sent', () => {
  it('a trade show keeps its three fields as typed', () => {
    // Picking the trade show still clears the three fields, as the source before that change is
    // Newspaper; they are kept from the next entry on.
    const form = typed(
      [
        ['source', 'Trade Show/Event'],
        ['salesRepName', 'Kim'],
        ['promoCode', 'FARM24'],
        ['tradeShowOrEventNameOrLocation', 'Expo, Ames'],
        ['city', 'Ames'],
      ],
      complete,
    );
    expect(registrationRecord(form)).toMatchObject({
      salesRepName: 'Kim',
      promoCode: 'FARM24',
      tradeShowOrEventNameOrLocation: 'Expo, Ames',
    });
  });

  it('another source sends the three as null once any field other than the password changed', () => {
    // The typed 'X' is itself wiped, because the source is still Newspaper.
    const form = typed([['promoCode', 'X']], complete);
    expect(registrationRecord(form)).toMatchObject({
      salesRepName: null,
      promoCode: null,
      tradeShowOrEventNameOrLocation: null,
    });
    // A null survives JSON.stringify, where undefined would drop the key.
    expect(JSON.stringify(registrationRecord(form))).toContain('"promoCode":null');
    // A password change returns before the clearing step, so promoCode keeps its initial ''.
    const onlyPassword = setRegistrationField(initialRegistrationForm(), 'password', 'abc');
    expect(onlyPassword.promoCode).toBe('');
  });

  it.each([
    ['Other', 'a friend'],
    ['Newspaper', ''],
  ])('source %s sends otherSource %j', (source, sent) => {
    const form = typed(
      [
        ['source', source],
        ['otherSource', 'a friend'],
      ],
      complete,
    );
    // The form keeps otherSource under either source; the record swaps it for '' unless the source
    // is Other.
    expect(registrationRecord(form).otherSource).toBe(sent);
  });

  it('sends the re-entered password and the contact fields in order, leaving out untyped ones', () => {
    const record = registrationRecord(complete);
    expect(Object.keys(record)).toEqual([
      'emailAddress',
      'firstName',
      'lastName',
      'password',
      'source',
      'salesRepName',
      'otherSource',
      'promoCode',
      'tradeShowOrEventNameOrLocation',
    ]);
    // The round trip through JSON drops undefined values: mobile, home, fax and company were never
    // typed, so eight of the twelve keys remain.
    expect(JSON.parse(JSON.stringify(contactRecord(complete)))).toEqual({
      firstName: 'Ada',
      lastName: 'Lovel',
      address: '1 Road',
      phone1: '515-555-0100',
      city: 'Ames',
      state: 'IA',
      zipCode: '50010',
      emailAddress: 'ada@example.com',
    });
  });
});

// Six characters just meet the minimum; a tilde is not in the punctuation list, while 'a\\b' is
// three characters with one backslash, which is.
it.each([
  ['abcd', ['An lowercase letter']],
  [
    'Abc#12',
    [
      'A uppercase letter',
      'An lowercase letter',
      'A digit',
      'A punctuation character',
      'Minimum 6 character',
    ],
  ],
  ['~~~~~~', ['Minimum 6 character']],
  ['a\\b', ['An lowercase letter', 'A punctuation character']],
])('password %j ticks %j', (password, met) => {
  expect(
    passwordRules(password)
      .filter((r) => r.met)
      .map((r) => r.label),
  ).toEqual(met);
});
