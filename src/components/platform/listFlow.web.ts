// Browsers: the rows are stacked in a block box rather than a flex column.
// When a row's text changes (a live bid, a new row mounting as the list
// scrolls), a flex column measures every row again, missing the rows' kept
// layouts, and the work grows with the rows mounted; a block box lays out the
// changed row alone. The rows look the same: a block's rows fill its width as
// a column's stretched rows do, and the list's rows have no margins of their
// own to collapse.
import type { ListFlow } from './listFlow.types';

// `display: block` is a browser value that the phones' style type leaves out
export const listFlow = { display: 'block' } as unknown as ListFlow;
