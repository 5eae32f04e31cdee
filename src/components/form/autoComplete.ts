// Phones: the autofill hints go to the platform as they are.
import type { TextInputProps } from 'react-native';

export const autoCompleteHint = (
  hint: TextInputProps['autoComplete'],
): TextInputProps['autoComplete'] => hint;
