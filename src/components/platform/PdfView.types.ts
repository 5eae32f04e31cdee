// A PDF document drawn in the screen from its Base64 text or its address.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The PDF file as Base64 text. */
  base64?: string;
  /** Or the address of the PDF file. */
  uri?: string;
  /** Read out by screen readers; also the frame's title in the browser. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PdfViewComponent = ComponentType<PdfViewProps>;
