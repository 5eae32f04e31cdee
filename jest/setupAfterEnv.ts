// Screen tests render whole stacks; a busy machine can take seconds for one.
jest.setTimeout(30000);

export {};
