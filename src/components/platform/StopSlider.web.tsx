// Browsers: the slider drawn by react-native-web, which the keyboard cannot
// move and which names no value; here it is a tab stop whose arrow, Page,
// Home and End keys choose a stop, with its value in aria-value* attributes.
import Slider from '@react-native-community/slider';
import type { ViewProps } from 'react-native';

import { colors } from '../../theme';
import type { StopSliderComponent } from './StopSlider.types';

type Move = (at: number, last: number) => number;

const MOVES: Record<string, Move> = {
  ArrowRight: (at) => at + 1,
  ArrowUp: (at) => at + 1,
  PageUp: (at) => at + 1,
  ArrowLeft: (at) => at - 1,
  ArrowDown: (at) => at - 1,
  PageDown: (at) => at - 1,
  Home: () => 0,
  End: (_, last) => last,
};

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

export const StopSlider: StopSliderComponent = function StopSlider(props) {
  const last = props.stops - 1;
  const onKeyDown = (event: KeyEvent) => {
    const move = MOVES[event.key];
    if (!move) return;
    event.preventDefault();
    const to = Math.min(last, Math.max(0, move(props.value, last)));
    if (to !== props.value) props.onRelease(to);
  };
  // react-native-web hands these to the slider's element.
  const browser = {
    focusable: true,
    onKeyDown,
    'aria-valuemin': 0,
    'aria-valuemax': last,
    'aria-valuenow': props.value,
    'aria-valuetext': props.valueText,
  } as ViewProps;
  return (
    <Slider
      value={props.value}
      minimumValue={0}
      maximumValue={last}
      step={0}
      onSlidingComplete={props.onRelease}
      minimumTrackTintColor={colors.textStrong}
      maximumTrackTintColor={colors.textFaint}
      thumbTintColor={colors.textStrong}
      accessibilityLabel={props.label}
      style={props.style}
      testID={props.testID}
      {...browser}
    />
  );
};
