import { loadToastLibrary } from '../src/components/toast';

// Screen tests render whole stacks; a busy machine can take seconds for one.
jest.setTimeout(30000);

// The app loads the toast library when it is first idle; tests have it from the start.
beforeAll(() => loadToastLibrary());
