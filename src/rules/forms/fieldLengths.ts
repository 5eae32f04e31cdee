// The longest text the auction house keeps in each field it is sent. The
// forms stop the typing there, so nothing is cut off unseen at the house.

/** Names, as the house keeps them for an account. */
export const NAME_LENGTH = 60;
/** An e-mail address. */
export const EMAIL_LENGTH = 254;
/** A sign-in name (bidder number, e-mail address or user name). */
export const LOGIN_LENGTH = 200;
/** The profile's texts (address, city, company, title, phone numbers). */
export const PROFILE_TEXT_LENGTH = 120;
export const ZIP_LENGTH = 10;
/** Phone numbers of the registration form (the mobile field is 10 by its own rule). */
export const PHONE_LENGTH = 40;
/** The other texts of a form (how the user heard of the house, billing details, ...). */
export const FORM_TEXT_LENGTH = 200;
/** A free text the house keeps (a note, a suggestion) as a whole. */
export const NOTE_LENGTH = 4000;
/**
 * A suggestion as typed: the device description goes with it inside the
 * same text, so room is left for it.
 */
export const SUGGESTION_LENGTH = NOTE_LENGTH - 500;
