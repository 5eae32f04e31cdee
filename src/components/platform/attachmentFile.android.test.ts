import { openAttachmentFile } from './attachmentFile.android';

/**
 * The mock prefix is required: Jest moves jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockDownload = jest.fn();
const mockView = jest.fn();
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
  }
  class File {
    uri: string;
    contentUri: string;
    /**
     * No earlier copy is there, so the opener skips its delete step.
     */
    exists = false;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
      this.contentUri = `content://com.fieldvane.lotbench.FileSystemFileProvider/${name}`;
    }
    delete() {}
    /**
     * Wrapped in a function so that mockDownload is looked up at the call; the factory runs during
     * the imports, before the constant has its value.
     */
    static downloadFileAsync = (...args: unknown[]) => mockDownload(...args);
  }
  return { Directory, File, Paths: { document: 'file:///docs' } };
});
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: (...args: unknown[]) => mockView(...args),
}));

// mockReset also drops the recorded calls and any leftover one-time rejections, so the call counts
// start from zero. The download then answers with the target it was given.
beforeEach(() => {
  mockDownload
    .mockReset()
    .mockImplementation(async (_url: string, target: { uri: string }) => target);
  mockView.mockReset().mockResolvedValue({ resultCode: 0 });
});

describe('opening an attachment on Android', () => {
  it('downloads once under a safe name inside the documents and opens it in its viewer', async () => {
    const downloaded = jest.fn();
    await expect(
      openAttachmentFile('https://h.example/doc/7.pdf', '../Report/1', downloaded),
    ).resolves.toBe('opened');
    expect(mockDownload).toHaveBeenCalledTimes(1);
    const [url, target] = mockDownload.mock.calls[0];
    expect(url).toBe('https://h.example/doc/7.pdf');
    // The title holds a parent path and a slash; both must be gone from the name, or the file
    // could land outside the documents directory. The extension comes from the address, not the
    // title.
    expect(target.uri).toBe('file:///docs/_Report_1.pdf');
    // A view intent (not the share sheet) on a content address the viewer may read.
    expect(mockView).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.fieldvane.lotbench.FileSystemFileProvider/_Report_1.pdf',
      flags: 1,
    });
    // The screen is handed the copy to show before the viewer opens.
    expect(downloaded).toHaveBeenCalledWith('file:///docs/_Report_1.pdf');
    // Jest numbers the calls of all mocks in one sequence, so a lower number means an earlier
    // call.
    expect(downloaded.mock.invocationCallOrder[0]).toBeLessThan(
      mockView.mock.invocationCallOrder[0]!,
    );
  });

  // The dot in the host must not make "com/doc/7" or the like pass for a file type; the answer
  // comes before any download is tried.
  it('calls an address without a file type in its path unsupported, whatever its host', async () => {
    await expect(openAttachmentFile('https://docs.example.com/doc/7', 'x')).resolves.toBe(
      'unsupported',
    );
    expect(mockDownload).not.toHaveBeenCalled();
  });

  // The last column counts how often the screen is handed a copy: 0 when the download fails, 1
  // when only the viewer does, because the copy is already there by then.
  it.each([
    ['download', () => mockDownload.mockRejectedValueOnce(new Error('offline')), 0],
    ['viewer', () => mockView.mockRejectedValueOnce(new Error('No Activity found')), 1],
  ])('reports a failed %s', async (_, arrange, copies) => {
    arrange();
    const downloaded = jest.fn();
    await expect(openAttachmentFile('https://h.example/7.pdf', 'x', downloaded)).resolves.toBe(
      'failed',
    );
    expect(downloaded).toHaveBeenCalledTimes(copies);
  });
});
