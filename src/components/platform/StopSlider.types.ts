// A slider over a row of stops, positions 0 to stops - 1: the thumb moves
// freely and may be let go between stops; the owner snaps it to one.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface StopSliderProps {
  stops: number;
  /** The stop the thumb rests on. */
  value: number;
  /** Where the thumb was let go: between stops after a drag, on a stop after a key. */
  onRelease(position: number): void;
  /** What the slider sets ("Radius of search in miles"). */
  label: string;
  /** The value as read out ("25 miles"). */
  valueText: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type StopSliderComponent = ComponentType<StopSliderProps>;
