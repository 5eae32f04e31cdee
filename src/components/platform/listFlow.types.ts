import type { ViewStyle } from 'react-native';

/**
 * The layout of a long list's content box, which stacks the rows one below
 * another; given with the list's own content style.
 */
export type ListFlow = ViewStyle;
