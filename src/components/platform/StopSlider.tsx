// Phones: the platform's own slider, which screen readers step by themselves.
import Slider from '@react-native-community/slider';

import { colors } from '../../theme';
import type { StopSliderComponent } from './StopSlider.types';

/**
 * With six stops the range is 0 to 5. A step of 0 leaves the thumb free, so onRelease may get a
 * fraction such as 2.4, and the owner has to round it before using it as an index.
 */
export const StopSlider: StopSliderComponent = function StopSlider(props) {
  return (
    <Slider
      value={props.value}
      minimumValue={0}
      maximumValue={props.stops - 1}
      step={0}
      onSlidingComplete={props.onRelease}
      minimumTrackTintColor={colors.textStrong}
      maximumTrackTintColor={colors.textFaint}
      thumbTintColor={colors.textStrong}
      accessibilityLabel={props.label}
      accessibilityValue={{ min: 0, max: props.stops - 1, now: props.value, text: props.valueText }}
      style={props.style}
      testID={props.testID}
    />
  );
};
