/*
 * Checks that a set of stores builds a member on first use, keeps it, and does not share it with
 * another set, by counting calls to one wrapped factory.
 */
import { createStores } from './createStores';
import { createFeedbackStore } from './FeedbackStore';

jest.mock('./FeedbackStore', () => {
  const actual = jest.requireActual<typeof import('./FeedbackStore')>('./FeedbackStore');
  // The wrapper still runs the real factory, so the identity checks compare real stores.
  return { ...actual, createFeedbackStore: jest.fn(actual.createFeedbackStore) };
});

describe('a set of stores', () => {
  it('builds a member only when it is first used, and hands out that one from then on', () => {
    const build = jest.mocked(createFeedbackStore);
    build.mockClear();
    const stores = createStores();
    void stores.homeStore;
    void stores.authStore;
    expect(build).not.toHaveBeenCalled();

    const feedback = stores.feedbackStore;
    expect(stores.feedbackStore).toBe(feedback);
    expect(build).toHaveBeenCalledTimes(1);
    // Another set has members of its own.
    expect(createStores().feedbackStore).not.toBe(feedback);
  });
});
