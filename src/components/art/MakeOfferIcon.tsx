// The make-offer mark: the price tag on a round black badge.
import Svg, { Circle, G } from 'react-native-svg';

import { colors } from '../../theme';
import { kindGlyphs } from './kindGlyphs';

export function MakeOfferIcon({ size = 60 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={29} fill={colors.bar} />
      <G transform="translate(6 6)">{kindGlyphs.makeOffer(colors.accent)}</G>
    </Svg>
  );
}
