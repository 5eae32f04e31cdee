// The phones: the changes are batched into one pass that React draws at its
// normal priority, right after the frame's callbacks.
import { unstable_batchedUpdates } from 'react-native';

import type { DrawNow } from './drawNow.types';

export const drawNow: DrawNow = (draws) => unstable_batchedUpdates(draws);
