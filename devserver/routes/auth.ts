// Sign-in, registration and the account's standing: /api/authentication/*.
import { isApprovedBidder, accountsOf, tokenFromRequest, type User } from '../accounts/users';
import { hashPassword, verifyPassword } from '../accounts/passwords';
import { field, isAcceptablePassword, isEmail, PASSWORD_RULE_TEXT } from '../accounts/rules';
import { signedIn, type AccountRoute } from '../accounts/routeKit';
import { asRecord, ok, refuse, type Reply } from '../http';

/** Sign-in and registration answer a flat record, not the envelope. */
const flat = (record: Record<string, unknown>): Reply => ({ status: 200, body: record });

/**
 * The record shared by sign-in and registration. The roles are copied so that the reply does not
 * hold the account's own array.
 */
const signInRecord = (user: User, token: string) => ({
  success: true,
  message: '',
  token,
  // An integer in every reply: 0 while the account has no bidder number.
  bidderNumber: user.bidderNumber ?? 0,
  roles: [...user.roles],
  userName: user.userName,
  emailAddress: user.email,
});

/**
 * The standing is computed afresh from the account at each call. isBidder comes from
 * isApprovedBidder, the same test that turns away a second application for a number.
 */
export const accountStatus = (u: User) => ({
  bidderNumber: u.bidderNumber ?? 0,
  bidderStatus: u.bidderStatus,
  credentialStatus: u.credentialStatus,
  isBidder: isApprovedBidder(u),
  isEmailVerified: u.emailVerified,
  areTermsAndConditionsAcknowledged: u.termsAcknowledged,
});

/**
 * This list sets both what an application reads from the form and the type of the result. A name
 * added here is stored with the contact, but it becomes required only if it also joins the list in
 * applybiddernumber.
 */
const CONTACT_FIELDS = [
  'firstName',
  'lastName',
  'address',
  'phone1',
  'phone2',
  'phone3',
  'phone4',
  'city',
  'state',
  'zipCode',
  'company',
] as const;

const REGISTRATION_FIELDS = [
  'source',
  'salesRepName',
  'otherSource',
  'promoCode',
  'tradeShowOrEventNameOrLocation',
] as const;

export const authRoutes: AccountRoute[] = [
  {
    method: 'POST',
    path: '/api/authentication/signin',
    handler: async ({ body, house, now }) => {
      const b = asRecord(body);
      const login = field(b, 'userName');
      // The password is not trimmed, since spaces may belong to it, and at most 200 characters are
      // passed on to the check.
      const password = typeof b.password === 'string' ? b.password.slice(0, 200) : '';
      if (!login || !password) {
        return flat({ success: false, message: 'Please enter your user name and password.' });
      }
      const accounts = accountsOf(house);
      const user = await accounts.authenticate(login, password, now);
      // A locked account comes back as a string, which is truthy, so this case has to be dealt
      // with before the result can be used as a user.
      if (user === 'locked') {
        return flat({
          success: false,
          message:
            'Too many unsuccessful sign-in attempts. Please wait a few minutes and try again.',
        });
      }
      // One message covers a failed sign-in whatever the cause, so the reply does not say which
      // part was wrong.
      if (!user) {
        return flat({
          success: false,
          message: 'The Bidder#, e-mail address, user name or password is incorrect.',
        });
      }
      return flat(signInRecord(user, accounts.startSession(user, now)));
    },
  },
  {
    method: 'POST',
    path: '/api/authentication/signout',
    handler: ({ req, house }) => {
      // The route is not wrapped in signedIn, so a caller without a token is also told that the
      // sign-out succeeded.
      const token = tokenFromRequest(req);
      if (token) accountsOf(house).endSession(token);
      return ok(true, 'You are signed out.');
    },
  },
  signedIn('GET', '/api/authentication/check', (_ctx, user) =>
    ok({
      ...accountStatus(user),
      userName: user.userName,
      emailAddress: user.email,
      roles: user.roles,
    }),
  ),
  {
    method: 'POST',
    path: '/api/authentication/register',
    handler: async ({ body, house, now }) => {
      const b = asRecord(body);
      // The address is lowered before it is checked and stored, and it serves as both e-mail and
      // user name, so two spellings that differ in capitals lead to the same account.
      const email = field(b, 'emailAddress', 254).toLowerCase();
      const firstName = field(b, 'firstName', 60);
      const lastName = field(b, 'lastName', 60);
      const password = typeof b.password === 'string' ? b.password : '';
      // Failures keep status 200 and the flat form that sign-in uses. The checks stop at the first
      // problem, so one message is shown at a time.
      const fail = (message: string) => flat({ success: false, message });
      if (!firstName || !lastName) return fail('Please enter your first and last name.');
      if (!isEmail(email)) return fail('Please enter a valid e-mail address.');
      if (!isAcceptablePassword(password)) return fail(PASSWORD_RULE_TEXT);
      if (!field(b, 'source')) return fail('Please tell us how you heard about us.');
      const accounts = accountsOf(house);
      // The new account will take this address as its user name too, so it must be free under both
      // lookups.
      if (accounts.find(email) || accounts.byUserName(email)) {
        return fail('An account with this e-mail address already exists.');
      }
      const registration: Record<string, string> = {};
      // Every listed name gets an entry, and names outside the list are not copied from the body.
      for (const name of REGISTRATION_FIELDS) registration[name] = field(b, name);
      const user = accounts.create({
        userName: email,
        email,
        bidderNumber: null,
        roles: [],
        // Registering applies for a bidder number; the contact details follow.
        bidderStatus: 'Pending',
        credentialStatus: 'Active',
        emailVerified: false,
        termsAcknowledged: true,
        contact: {
          name: `${firstName} ${lastName}`,
          firstName,
          lastName,
          emailAddress: email,
          company: '',
          phone1: '',
          phone2: '',
          phone3: '',
          phone4: '',
          professionalTitle: '',
          address: '',
          city: '',
          state: '',
          zipCode: '',
        },
        pictureVersion: 0,
        isReadOnly: false,
        spendingLimit: 50_000,
        registration,
        devices: [],
        password: await hashPassword(password),
        createdAt: now,
      });
      // A new account is signed in at once. It has no bidder number yet, so the record carries 0
      // for it.
      return flat({ ...signInRecord(user, accounts.startSession(user, now)), message: '' });
    },
  },
  {
    method: 'POST',
    path: '/api/authentication/forgotpassword',
    handler: ({ body, house }) => {
      const login = field(asRecord(body), 'userName');
      // An empty login skips the lookup and ends in the same refusal as an unknown one.
      const user = login ? accountsOf(house).find(login) : undefined;
      if (!user) return refuse('No account matches that Bidder#, e-mail address or user name.');
      return ok(`Email Sent to ${maskEmail(user.email)} with a link to reset your password.`);
    },
  },
  // The house would e-mail a link; the demo follows it at once, so the address counts as verified.
  signedIn('POST', '/api/authentication/verifyemailaddress', (_ctx, user) => {
    user.emailVerified = true;
    return ok(true, 'Verification email is sent to your registered email-id.');
  }),
  signedIn('POST', '/api/authentication/acknowledgetermsandconditions', (_ctx, user) => {
    // This flag is set whatever the bidder's status; the step after it touches only accounts that
    // hold a number and are Inactive, so a Pending or Rejected account keeps its status.
    user.termsAcknowledged = true;
    // A bidder number held back only for the terms becomes active again.
    if (user.bidderNumber !== null && user.bidderStatus === 'Inactive')
      user.bidderStatus = 'Active';
    return ok(true, 'Terms and conditions acknowledged.');
  }),
  signedIn('POST', '/api/authentication/applybiddernumber', ({ body, now }, user) => {
    const b = asRecord(body);
    if (isApprovedBidder(user)) return refuse('You already hold a bidder number.');
    const contact: Record<(typeof CONTACT_FIELDS)[number], string> = Object.fromEntries(
      CONTACT_FIELDS.map((name) => [name, field(b, name)]),
    ) as Record<(typeof CONTACT_FIELDS)[number], string>;
    // Collects the names of all empty required fields, so the reply can list them together. The
    // company and the second to fourth phone numbers may stay empty.
    const missing = (
      ['firstName', 'lastName', 'address', 'city', 'state', 'zipCode', 'phone1'] as const
    ).filter((name) => !contact[name]);
    if (missing.length > 0) {
      return refuse(`Please complete your contact details (${missing.join(', ')}).`);
    }
    // The application keeps its own copy of the details with the time of receipt. The e-mail
    // address is the account's, not one from the form.
    user.application = { ...contact, emailAddress: user.email, receivedAt: now };
    // The form's fields overwrite the stored ones, while those outside CONTACT_FIELDS, such as
    // professionalTitle, survive from the old contact. The full name is rebuilt last so that it
    // follows the new first and last names.
    user.contact = {
      ...user.contact,
      ...contact,
      name: `${contact.firstName} ${contact.lastName}`,
    };
    // A rejected account stays rejected when it applies again; its new details are still stored.
    if (user.bidderStatus !== 'Rejected') user.bidderStatus = 'Pending';
    return ok(true, 'Your request for a bidder number has been received.');
  }),
  signedIn('GET', '/api/authentication/accountstatus', (_ctx, user) => ok(accountStatus(user))),
  signedIn('POST', '/api/authentication/registerdevice', ({ body, now }, user) => {
    const b = asRecord(body);
    const handle = field(b, 'handle', 4096);
    const platform = field(b, 'platform', 20).toLowerCase();
    if (!handle) return refuse('There is no device handle to register.');
    if (!['gcm', 'apns', 'web'].includes(platform))
      return refuse('The device platform is not known.');
    // The device goes to the front and its former entry is filtered out, so a handle appears once
    // with its newest platform and time. With ten devices stored, an eleventh handle pushes out
    // the one registered longest ago.
    user.devices = [
      { handle, platform, registeredAt: now },
      ...user.devices.filter((d) => d.handle !== handle),
    ].slice(0, 10);
    return ok(true, 'Device registered.');
  }),
  signedIn('POST', '/api/authentication/verifypassword', async ({ body }, user) => {
    const password = asRecord(body).password;
    if (typeof password !== 'string' || !password) return refuse('Please enter your password.');
    // The cut at 200 characters matches the one at sign-in, so a longer entry is compared in the
    // same way in both places.
    const match = await verifyPassword(password.slice(0, 200), user.password);
    return match ? ok(true) : refuse('The password is incorrect.', false);
  }),
];

/** "d***@example.com": enough for the user to recognise the address. */
function maskEmail(email: string): string {
  const at = email.indexOf('@');
  return at <= 1 ? email : `${email[0]}***${email.slice(at)}`;
}
