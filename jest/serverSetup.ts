// Each demo server test file starts a server of its own; on a busy machine that can take seconds.
jest.setTimeout(20000);
