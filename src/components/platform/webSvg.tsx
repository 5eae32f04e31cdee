// The browser build's drawing elements for pictures and icons (the web build
// resolves react-native-svg to this file). Browsers draw SVG themselves, so
// each element is the DOM element of its name, given its props through
// react-native-web (styles, test ids and accessibility props as for a View).
// The pictures of this app use plain shapes and string transforms only, which
// need none of the library's conversions, and the library's web build and its
// colour parser stay out of the first load.
import { forwardRef, type ReactNode } from 'react';
import { unstable_createElement as createElement } from 'react-native-web';

type ElementProps = Record<string, unknown> & { children?: ReactNode };

function element(tag: string) {
  const Element = forwardRef<unknown, ElementProps>(function SvgElement(props, ref) {
    return createElement(tag, { ...props, ref });
  });
  Element.displayName = tag;
  return Element;
}

export const Svg = element('svg');
export const G = element('g');
export const Path = element('path');
export const Circle = element('circle');
export const Ellipse = element('ellipse');
export const Rect = element('rect');
export const Line = element('line');
export const Polyline = element('polyline');
export const Polygon = element('polygon');
export const Defs = element('defs');
export const ClipPath = element('clipPath');
export const LinearGradient = element('linearGradient');
export const Stop = element('stop');

export default Svg;
