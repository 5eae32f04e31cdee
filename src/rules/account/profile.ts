// What the profile screens show and allow: the detail lines, the state
// choices, and whether the edit form may be saved.
import type { ProfileContact, StateEntry } from './records';

export interface ProfileLine {
  label: string;
  value: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The labelled details under the profile's panel; optional ones only when filled. */
export function profileLines(contact: ProfileContact | undefined): ProfileLine[] {
  const lines: [label: string, value: unknown, always: boolean][] = [
    ['Company', contact?.company, false],
    ['Email', contact?.emailAddress, true],
    ['Primary Contact', contact?.phone1, true],
    ['Title', contact?.professionalTitle, false],
    ['Mobile', contact?.phone2, false],
    ['Home', contact?.phone3, false],
    ['Fax', contact?.phone4, false],
    ['Address', contact?.address, true],
  ];
  return lines
    .filter(([, value, always]) => always || text(value) !== '')
    .map(([label, value]) => ({ label, value: text(value) }));
}

/** The state choices: "Select" (no state), then "country : state" per entry. */
export function stateOptions(states: readonly StateEntry[]) {
  return [
    { label: 'Select', value: '' },
    ...states.map((entry) => ({
      label: `${entry.country} : ${entry.state.name}`,
      value: entry.state.abbreviation,
    })),
  ];
}

/** Save is blocked while a required field holds the empty text (an unset one does not block). */
export function canSaveProfile(form: ProfileContact): boolean {
  return (['address', 'firstName', 'lastName', 'phone1'] as const).every(
    (field) => form[field] !== '',
  );
}

/** The check under each required field of the edit form. */
export function profileFieldMessages(form: ProfileContact) {
  return {
    firstName: form.firstName === '' ? 'First Name is required' : null,
    lastName: form.lastName === '' ? 'Last Name is required' : null,
    address: form.address === '' ? 'Address is required' : null,
  };
}
