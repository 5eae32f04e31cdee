// Phones: the content box stays the platform's column.
import type { ListFlow } from './listFlow.types';

export const listFlow: ListFlow = {};
