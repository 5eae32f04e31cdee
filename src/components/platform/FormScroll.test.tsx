// Runs as iOS and as Android (see jest.config.js); the keyboard library is its
// own Jest stand-in (plain views), so this checks what the frame asks of it.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { KeyboardAvoidingView, KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { FormScroll } from './FormScroll';

it('gives way to the keyboard and keeps the focused field above the save bar', () => {
  render(
    <FormScroll testID="form" footer={<Text>Save</Text>}>
      <Text>Fields</Text>
    </FormScroll>,
  );
  const frame = screen.UNSAFE_getByType(KeyboardAvoidingView);
  expect(frame.props).toMatchObject({ behavior: 'padding', automaticOffset: true });
  const scroll = screen.UNSAFE_getByType(KeyboardAwareScrollView);
  expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');

  fireEvent(screen.getByText('Save').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 60 } },
  });
  expect(screen.UNSAFE_getByType(KeyboardAwareScrollView).props.bottomOffset).toBe(72);
  expect(screen.getByText('Fields')).toBeTruthy();
});

it('without a save bar keeps the field just above the keyboard', () => {
  render(
    <FormScroll>
      <Text>Fields</Text>
    </FormScroll>,
  );
  expect(screen.UNSAFE_getByType(KeyboardAwareScrollView).props.bottomOffset).toBe(12);
});
