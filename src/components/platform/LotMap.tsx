// iOS: Apple Maps, which needs no key.
import type { LotMapAvailable } from './LotMap.types';
import { NativeLotMap } from './NativeLotMap';

export type { LotMapMarker, LotMapProps, MapPoint } from './LotMap.types';

export const LotMap = NativeLotMap;

export const lotMapAvailable: LotMapAvailable = true;
