// The line drawings of the auction kinds on a 48-unit grid, drawn with one
// stroke width and round ends like the app's icons.
import type { ReactElement } from 'react';
import { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import type { AuctionKind } from '../../rules/search/records';
/**
 * Passed on so that the pictures can take the drawings and their key type from one module; being a
 * type, it leaves nothing at run time.
 */
export { type AuctionKind };

/**
 * The const assertion keeps 'round' and 'none' as literal types, which the SVG props ask for
 * instead of any string. Props written after the spread override it.
 */
const stroke = (ink: string) =>
  ({
    stroke: ink,
    strokeWidth: 3,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/**
 * The Record type makes a kind without a drawing a compile error. Each entry is a function of the
 * ink because callers use different colours. They also shift the drawing by 6 units, which centres
 * the 48-unit grid in their 60-unit box: 6 + 48 + 6.
 */
export const kindGlyphs: Record<AuctionKind, (ink: string) => ReactElement> = {
  // Both wheels stand on the same ground line: 34 + 8 and 37 + 5 are both 42.
  equipment: (ink) => (
    <>
      <Path d="M9 25 V11 H21 L25 25" {...stroke(ink)} />
      <Path d="M5 25 H38 Q42 25 42 29 V34" {...stroke(ink)} />
      <Path d="M33 25 V18" {...stroke(ink)} />
      <Circle cx={14} cy={34} r={8} {...stroke(ink)} />
      <Circle cx={14} cy={34} r={2.5} fill={ink} />
      <Circle cx={36} cy={37} r={5} {...stroke(ink)} />
      <Path d="M22 34 H31" {...stroke(ink)} />
    </>
  ),
  // The walls start at y 19 because the roof line passes x 11 at about 18.8; a change of roof
  // slope has to move them too.
  realEstate: (ink) => (
    <>
      <Path d="M6 23 L24 8 L42 23" {...stroke(ink)} />
      <Path d="M11 19 V40 H37 V19" {...stroke(ink)} />
      <Path d="M20 40 V29 H28 V40" {...stroke(ink)} />
      <Path d="M32 14 V8 H36 V17" {...stroke(ink)} />
    </>
  ),
  // The head is mirrored about x 24, so a part moved on one side needs the same move on the other:
  // the eyes are at 19 and 29, 5 away each.
  livestock: (ink) => (
    <>
      <Path d="M14 12 Q9 9 10 4" {...stroke(ink)} />
      <Path d="M34 12 Q39 9 38 4" {...stroke(ink)} />
      <Path d="M12 17 L4 15 L8 22 Z" {...stroke(ink)} />
      <Path d="M36 17 L44 15 L40 22 Z" {...stroke(ink)} />
      <Path d="M15 11 H33 Q36 11 36 15 V28 H12 V15 Q12 11 15 11 Z" {...stroke(ink)} />
      <Ellipse cx={24} cy={35} rx={11} ry={7} {...stroke(ink)} />
      <Circle cx={19} cy={20} r={2} fill={ink} />
      <Circle cx={29} cy={20} r={2} fill={ink} />
      <Circle cx={20} cy={35} r={1.8} fill={ink} />
      <Circle cx={28} cy={35} r={1.8} fill={ink} />
    </>
  ),
  // The thinner 2.5 stroke must follow the spread, or the shared width of 3 would win.
  makeOffer: (ink) => (
    <>
      <Path d="M6 27 L23 10 H39 V26 L22 43 Z" {...stroke(ink)} />
      <Circle cx={32} cy={17} r={2.5} fill={ink} />
      <Path
        d="M26 22 Q25 20 22 20 Q18 20 18 23 Q18 26 22 26.5 Q26 27 26 30 Q26 33 22 33 Q19 33 18 31"
        {...stroke(ink)}
        strokeWidth={2.5}
      />
      <Path d="M22 17 V36" {...stroke(ink)} strokeWidth={2.5} />
    </>
  ),
  // The shackle's arc spans x 17 to 31, which is twice its radius of 7, so it is exactly a half
  // circle.
  private: (ink) => (
    <>
      <Rect x={11} y={22} width={26} height={19} rx={4} {...stroke(ink)} />
      <Path d="M17 22 V16 A7 7 0 0 1 31 16 V22" {...stroke(ink)} />
      <Circle cx={24} cy={30} r={2.5} fill={ink} />
      <Path d="M24 31 V35" {...stroke(ink)} />
    </>
  ),
};
