// The browser build's drawing elements for pictures and icons (the web build
// resolves react-native-svg to this file). Browsers draw SVG themselves, so
// each element is the DOM element of its name, given its props through
// react-native-web (styles, test ids and accessibility props as for a View).
// The pictures of this app use plain shapes and string transforms only, which
// need none of the library's conversions, and the library's web build and its
// colour parser stay out of the first load.
import { createElement as createDomElement, forwardRef, type ReactNode } from 'react';
import { unstable_createElement as createElement } from 'react-native-web';

type ElementProps = Record<string, unknown> & { children?: ReactNode };

/** The picture's own element: styles, test id and accessibility as for a View. */
function element(tag: string) {
  const Element = forwardRef<unknown, ElementProps>(function SvgElement(props, ref) {
    return createElement(tag, { ...props, ref });
  });
  Element.displayName = tag;
  return Element;
}

/**
 * A shape inside a picture: it takes SVG attributes only, which React sets
 * on the DOM element as they are, so it skips react-native-web's prop
 * conversion (a card's icons hold a dozen shapes).
 */
function shape(tag: string) {
  const Shape = (props: ElementProps) => createDomElement(tag, props);
  Shape.displayName = tag;
  return Shape;
}

export const Svg = element('svg');
export const G = shape('g');
export const Path = shape('path');
export const Circle = shape('circle');
export const Ellipse = shape('ellipse');
export const Rect = shape('rect');
export const Line = shape('line');
export const Polyline = shape('polyline');
export const Polygon = shape('polygon');
export const Defs = shape('defs');
export const ClipPath = shape('clipPath');
export const LinearGradient = shape('linearGradient');
export const Stop = shape('stop');

export default Svg;
