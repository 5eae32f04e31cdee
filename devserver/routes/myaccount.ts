// The signed-in account: profile, picture, e-mail and password, invoices,
// settlements and card payment (/api/myaccount/*). The lists of lots are in
// accountLists.ts.
import { cardTokensOf, PAYMENT_KEY } from '../accounts/cardTokens';
import {
  CARD_TERMS,
  cardFee,
  canPayOnline,
  invoiceBalance,
  invoiceRecord,
  invoicesOf,
  plainUsd,
  round2,
  settlementRecord,
  settlementsOf,
  type Invoice,
} from '../accounts/finance';
import { boundaryOf, parseMultipart, pictureTypeOf } from '../accounts/multipart';
import { hashPassword, verifyPassword } from '../accounts/passwords';
import { idOf, pageOf, paged, perPageOf, signedIn, type AccountRoute } from '../accounts/routeKit';
import { field, isAcceptablePassword, isEmail, PASSWORD_RULE_TEXT } from '../accounts/rules';
import { accountsOf, type ProfileContact, type User } from '../accounts/users';
import { invoicePdf, settlementPdf } from '../documents/pdf';
import { asRecord, badRequest, ok, refuse } from '../http';
import type { House } from '../house';

export const PROFILE_PICTURE_PATH = '/dev/profile-pictures/';

/**
 * The picture's address on this server, absolute so a phone can load it too. It
 * starts with the server's public origin, never with what a request's Host says.
 */
const pictureUrl = (house: House, user: User): string =>
  `${house.mediaBase}${PROFILE_PICTURE_PATH}${user.pictureKey}?v=${user.pictureVersion}`;

const profile = (house: House, user: User) => ({
  contact: { ...user.contact, emailAddress: user.email },
  image: pictureUrl(house, user),
  isReadOnly: user.isReadOnly,
  bidderNumber: user.bidderNumber ?? 0,
  userName: user.userName,
});

const EDITABLE: readonly (keyof ProfileContact)[] = [
  'address',
  'city',
  'company',
  'firstName',
  'lastName',
  'phone1',
  'phone2',
  'phone3',
  'phone4',
  'professionalTitle',
  'state',
  'zipCode',
];
const REQUIRED: readonly (keyof ProfileContact)[] = ['firstName', 'lastName', 'address', 'phone1'];
const LIMITS: Partial<Record<keyof ProfileContact, number>> = { zipCode: 10, state: 40 };

const ownInvoice = (house: House, user: User, id: string, now: number): Invoice | undefined =>
  invoicesOf(house, user.id, now).find((i) => String(i.id) === id || i.number === id);

function paymentDetails(inv: Invoice, user: User) {
  const balance = invoiceBalance(inv);
  const fee = cardFee(balance);
  const c = user.contact;
  return {
    invoiceId: inv.id,
    name: inv.number,
    balance: plainUsd(balance),
    cardCharge: plainUsd(fee),
    totalPayment: plainUsd(round2(balance + fee)),
    fullName: c.name,
    email: user.email,
    address: c.address,
    city: c.city,
    state: c.state,
    zipCode: c.zipCode,
  };
}

/** "$1,234.50" or "1234.5" as a number of dollars; NaN when it is not an amount. */
const amountOf = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' ? Number(v.replace(/[$,\s]/g, '')) : NaN;

const CARD_TOKEN_LIFETIME_MS = 10 * 60_000;

export const myAccountRoutes: AccountRoute[] = [
  signedIn('GET', '/api/myaccount/profile', ({ house }, user) => ok(profile(house, user))),
  signedIn('POST', '/api/myaccount/update', ({ house, body }, user) => {
    if (user.isReadOnly) return refuse('This profile cannot be changed.');
    const b = asRecord(body);
    const next = { ...user.contact };
    for (const name of EDITABLE) {
      if (typeof b[name] === 'string' || typeof b[name] === 'number') {
        next[name] = field(b, name, LIMITS[name] ?? 120);
      }
    }
    const missing = REQUIRED.filter((name) => !next[name]);
    if (missing.length > 0) return refuse(`Please fill in ${missing.join(', ')}.`);
    next.name = `${next.firstName} ${next.lastName}`;
    user.contact = next;
    return ok(profile(house, user), 'Your profile has been updated.');
  }),
  ...['/api/myaccount/changeprofilepicture', '/api/myaccount/changepicture'].map((path) =>
    signedIn(
      'POST',
      path,
      ({ req, house, rawBody }, user) => {
        if (user.isReadOnly) return refuse('This profile cannot be changed.');
        const boundary = boundaryOf(req.headers['content-type']);
        if (!boundary) return badRequest('The picture must be sent as multipart/form-data.');
        const part = parseMultipart(rawBody, boundary).find(
          (p) => p.name === 'files' && p.data.length > 0,
        );
        if (!part) return badRequest('The form has no picture in its "files" part.');
        const type = pictureTypeOf(part.data);
        if (!type) return refuse('The picture must be a JPEG or PNG image.');
        user.picture = { data: Buffer.from(part.data), contentType: type };
        user.pictureVersion += 1;
        return ok({ image: pictureUrl(house, user) }, 'Your picture has been updated.');
      },
      { rawBody: true },
    ),
  ),
  // These two answer their refusals in `response`, where the app reads them.
  signedIn('POST', '/api/myaccount/changeemail', ({ body, house }, user) => {
    const b = asRecord(body);
    const email = field(b, 'emailAddress', 254).toLowerCase();
    const confirm = field(b, 'confirmEmailAddress', 254).toLowerCase();
    const old = field(b, 'oldEmailAddress', 254).toLowerCase();
    const no = (text: string) => refuse(text, text);
    if (!isEmail(email)) return no('Please enter a valid e-mail address.');
    if (email !== confirm) return no('Email id is not matching');
    if (old && old !== user.email.toLowerCase())
      return no('The current e-mail address is not correct.');
    if (email === user.email.toLowerCase())
      return no('The new e-mail address is the same as the current one.');
    const other = accountsOf(house).find(email);
    if (other && other.id !== user.id) return no('This e-mail address is already in use.');
    if (user.userName.toLowerCase() === user.email.toLowerCase()) user.userName = email;
    user.email = email;
    user.contact = { ...user.contact, emailAddress: email };
    return ok('Your e-mail address has been changed.');
  }),
  signedIn('POST', '/api/myaccount/changepassword', async ({ body }, user) => {
    const b = asRecord(body);
    const str = (v: unknown) => (typeof v === 'string' ? v.slice(0, 200) : '');
    const oldPassword = str(b.oldPassword);
    const password = str(b.password);
    const no = (text: string) => refuse(text, text);
    if (!oldPassword || !(await verifyPassword(oldPassword, user.password))) {
      return no('The old password is not correct.');
    }
    if (password !== str(b.confirmPassword)) return no('Password is not matching.');
    if (password === oldPassword) return no('New password cannot be same as old password.');
    if (!isAcceptablePassword(password)) return no(PASSWORD_RULE_TEXT);
    user.password = await hashPassword(password);
    return ok('Your password has been changed.');
  }),

  signedIn('GET', '/api/myaccount/invoices', ({ house, query, now }, user) => {
    const page = pageOf(query);
    const p = paged(invoicesOf(house, user.id, now), page, perPageOf(query));
    return ok({
      invoices: p.items.map(invoiceRecord),
      totalPages: p.totalPages,
      totalCount: p.totalCount,
      page,
    });
  }),
  signedIn('GET', '/api/myaccount/settlements', ({ house, query }, user) => {
    const page = pageOf(query);
    const p = paged(settlementsOf(house, user.id), page, perPageOf(query));
    return ok({
      settlements: p.items.map(settlementRecord),
      totalPages: p.totalPages,
      totalCount: p.totalCount,
      page,
    });
  }),
  signedIn('GET', '/api/myaccount/invoicepdf', async ({ house, query, now }, user) => {
    const inv = ownInvoice(house, user, idOf(query), now);
    if (!inv) return refuse('There is no such invoice.');
    const data = await invoicePdf(
      inv,
      { ...user.contact, emailAddress: user.email },
      user.bidderNumber,
    );
    return ok({ data, fileName: `Invoice-${inv.number}.pdf`, contentType: 'application/pdf' });
  }),
  signedIn('GET', '/api/myaccount/settlementpdf', async ({ house, query }, user) => {
    const id = idOf(query);
    const st = settlementsOf(house, user.id).find((s) => String(s.id) === id || s.number === id);
    if (!st) return refuse('There is no such settlement.');
    const data = await settlementPdf(st, { ...user.contact, emailAddress: user.email });
    return ok({ data, fileName: `Settlement-${st.number}.pdf`, contentType: 'application/pdf' });
  }),
  // The app asks for this one under a doubled slash, as the house publishes it.
  signedIn('GET', '/api//myaccount/paymentsettings', () =>
    ok({ paymentKey: PAYMENT_KEY, ...CARD_TERMS }),
  ),
  signedIn('GET', '/api/myaccount/invoicepaymentdetails', ({ house, query, now }, user) => {
    const inv = ownInvoice(house, user, idOf(query), now);
    if (!inv) return refuse('There is no such invoice.');
    if (!canPayOnline(inv)) return refuse('This invoice cannot be paid online.');
    return ok(paymentDetails(inv, user));
  }),
  signedIn('POST', '/api/myaccount/invoicepayment', ({ body, house, now }, user) => {
    const b = asRecord(body);
    const inv = ownInvoice(house, user, field(b, 'name'), now);
    if (!inv) return refuse('There is no such invoice.');
    if (!canPayOnline(inv)) return refuse('This invoice cannot be paid online.');
    for (const name of ['fullName', 'address', 'city', 'state', 'zipCode'] as const) {
      if (!field(b, name)) return refuse('Please complete the billing details.');
    }
    const tokens = cardTokensOf(house);
    const token = tokens.get(field(b, 'token'));
    if (!token || token.used || now - token.createdAt > CARD_TOKEN_LIFETIME_MS) {
      return refuse('The card could not be charged. Please enter the card again.');
    }
    if (field(b, 'last4') !== token.last4) return refuse('The card details do not match.');
    const expected = paymentDetails(inv, user);
    // The amounts must be the ones the house quoted; a stale or edited quote is refused.
    if (round2(amountOf(b.totalPayment)) !== round2(amountOf(expected.totalPayment))) {
      return refuse('The invoice balance has changed. Please review the payment again.');
    }
    token.used = true;
    const balance = invoiceBalance(inv);
    inv.payments.push({
      at: now,
      amount: balance,
      fee: cardFee(balance),
      method: `${token.brand} ${token.last4}`,
    });
    return ok(
      { success: true, invoiceId: inv.id, status: 'PaidInFull' },
      'Payment received. Thank you.',
    );
  }),
];
