import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A scrolling form: the focused field is kept in view above the keyboard, and
 * the footer (a Save bar) stays visible above it.
 */
export interface FormScrollProps {
  children: ReactNode;
  footer?: ReactNode;
  /** The frame's own style (a screen's background). */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export type FormScrollComponent = ComponentType<FormScrollProps>;
