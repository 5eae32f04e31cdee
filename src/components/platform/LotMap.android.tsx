// Android: Google Maps, which draws only with the build's Maps key (and
// without one stops the app); a build without it shows the near-me list.
import { config } from '../../config';
import type { LotMapAvailable } from './LotMap.types';
import { NativeLotMap } from './NativeLotMap';

export type { LotMapMarker, LotMapProps, MapPoint } from './LotMap.types';

export const LotMap = NativeLotMap;

export const lotMapAvailable: LotMapAvailable = config.androidMapKey;
