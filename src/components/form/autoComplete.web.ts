// Browsers: Android's address hints are written as the HTML autocomplete
// tokens that browsers know; the others are the same on both.
import type { TextInputProps } from 'react-native';

type Hint = TextInputProps['autoComplete'];

const HTML_TOKENS: Partial<Record<NonNullable<Hint>, string>> = {
  'postal-address': 'street-address',
  'postal-address-locality': 'address-level2',
  'postal-address-region': 'address-level1',
  'postal-address-country': 'country',
  'postal-address-extended': 'address-line2',
  'postal-address-extended-postal-code': 'postal-code',
};

export const autoCompleteHint = (hint: Hint): Hint =>
  hint ? ((HTML_TOKENS[hint] ?? hint) as Hint) : hint;
