// The pictures of the auction kinds: a rounded tile with the kind's drawing,
// highlighted (brand yellow) for the selected tab and plain otherwise.
import Svg, { G, Rect } from 'react-native-svg';

import { colors } from '../../theme';
import { kindGlyphs, type AuctionKind } from './kindGlyphs';

export type { AuctionKind } from './kindGlyphs';

export interface KindPictureProps {
  kind: AuctionKind;
  highlighted: boolean;
  size?: number;
}

export function KindPicture({ kind, highlighted, size = 60 }: KindPictureProps) {
  const tile = highlighted ? colors.accent : colors.surface;
  const ink = colors.textStrong;
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Rect
        x={1}
        y={1}
        width={58}
        height={58}
        rx={12}
        fill={tile}
        stroke={highlighted ? colors.accent : colors.border}
        strokeWidth={1.5}
      />
      <G transform="translate(6 6)">{kindGlyphs[kind](ink)}</G>
    </Svg>
  );
}
