/*
 * Runs pictureForm against a stubbed global fetch that answers with a four-byte blob, then unpacks
 * the FormData it built. The real fetch is captured once and put back after each test, so the stub
 * cannot leak into later ones.
 */
import { pictureForm } from './profilePicture.web';

describe('the picture upload form in the browser', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('reads the picked picture into one file part "files", image/jpg, named filename.jpg', async () => {
    // The source blob says image/png while the part must say image/jpg, so passing the fetched
    // blob through unchanged would fail.
    const picked = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/png' });
    const fetchMock = jest.fn(async () => ({ blob: async () => picked }));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    const form = await pictureForm('blob:http://localhost/5c1e');
    expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost/5c1e');
    // A browser's FormData (the app's types describe the phone's, which has no entries()).
    const parts = [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
    expect(parts.map(([field]) => field)).toEqual(['files']);
    const file = parts[0][1] as File;
    expect([file.name, file.type, file.size]).toEqual(['filename.jpg', 'image/jpg', 4]);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
    );
  });
});
