// The records of the account area, held as the server sends them; the fields the
// app reads are named. The stores and rules that fill and read them import them
// from here.

export interface ProfileContact {
  name?: string;
  firstName?: string;
  lastName?: string;
  emailAddress?: string;
  company?: string;
  /** Primary contact. */
  phone1?: string;
  /** Mobile. */
  phone2?: string;
  /** Home. */
  phone3?: string;
  /** Fax. */
  phone4?: string;
  professionalTitle?: string;
  address?: string;
  city?: string;
  /** A state abbreviation. */
  state?: string;
  zipCode?: string;
}

export interface StateRecord {
  name: string;
  abbreviation: string;
}

/** One entry of the address pickers: the country and one of its states. */
export interface StateEntry {
  country: string;
  state: StateRecord;
}
