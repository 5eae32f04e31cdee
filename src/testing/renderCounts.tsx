// Counts the draws of chosen views, for tests and benchmarks of what a live
// message or a clock tick redraws. A test file swaps a module's view for its
// counted twin in a `jest.mock` factory:
//
//   jest.mock('./CardDetails', () =>
//     require('../../testing/renderCounts').counted(
//       jest.requireActual('./CardDetails'), 'CardDetails', 'cards', 'drawn'),
//   );
import { Profiler, type ComponentType } from 'react';

export const renderCounts = { cards: 0, countdowns: 0, blinks: 0, detailBodies: 0, lists: 0 };
export type RenderCountKey = keyof typeof renderCounts;

export function resetRenderCounts(): void {
  for (const key of Object.keys(renderCounts) as RenderCountKey[]) renderCounts[key] = 0;
}

/**
 * The module with its view `name` counted under `key`: 'drawn' counts each
 * time its parent draws it (a card body, the detail screen's body); 'commits'
 * counts every commit inside it, its own redraws included (a countdown that
 * ticks by itself, the blinking frame).
 */
export function counted(
  actual: Record<string, unknown>,
  name: string,
  key: RenderCountKey,
  how: 'drawn' | 'commits',
): Record<string, unknown> {
  const View = actual[name] as ComponentType<Record<string, unknown>>;
  const Counted = (props: Record<string, unknown>) => {
    if (how === 'drawn') {
      renderCounts[key] += 1;
      return <View {...props} />;
    }
    return (
      <Profiler id={name} onRender={() => void (renderCounts[key] += 1)}>
        <View {...props} />
      </Profiler>
    );
  };
  return { ...actual, [name]: Counted };
}
