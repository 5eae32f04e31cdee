// Only in the browser type check (tsconfig.web.json): react-native-svg's
// browser declarations export no SvgProps, the props type lucide's icons
// extend, so every icon's colour and size went untyped. Its web components
// take the same props as the phone ones; this names them for the browser too.
import type { SvgProps as ComponentSvgProps } from 'react-native-svg/lib/typescript/elements/Svg';

declare module 'react-native-svg' {
  // An interface, not an alias: a module augmentation can only add declarations that merge.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface SvgProps extends ComponentSvgProps {}
}
