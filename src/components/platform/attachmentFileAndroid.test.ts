/*
 * Checks the outcome word the Android opener resolves to and the file it writes. The file system
 * and sharing modules are mocked: by default a download hands back its target and the viewer call
 * succeeds, and the tests read the recorded arguments or make a call fail.
 */
import { openAttachmentFile } from './attachmentFile.android';

const mockDownload = jest.fn();
const mockShare = jest.fn();
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
  }
  class File {
    uri: string;
    exists = false;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
    delete() {}
    /**
     * The arrow reads `mockDownload` only when a download is made, so this factory can run before
     * that constant has its value.
     */
    static downloadFileAsync = (...args: unknown[]) => mockDownload(...args);
  }
  return { Directory, File, Paths: { document: 'file:///docs' } };
});
jest.mock('expo-sharing', () => ({ shareAsync: (...args: unknown[]) => mockShare(...args) }));

beforeEach(() => {
  mockDownload
    .mockReset()
    .mockImplementation(async (_url: string, target: { uri: string }) => target);
  mockShare.mockReset().mockResolvedValue(undefined);
});

describe('opening an attachment on Android', () => {
  it('downloads under a safe name inside the documents and opens it', async () => {
    await expect(openAttachmentFile('https://h.example/doc/7.pdf', '../Report/1')).resolves.toBe(
      'opened',
    );
    const [url, target] = mockDownload.mock.calls[0];
    expect(url).toBe('https://h.example/doc/7.pdf');
    // The leading `../` ends up as one underscore and the inner slash as another, so the title
    // cannot name a folder outside the documents; `.pdf` comes from the address.
    expect(target.uri).toBe('file:///docs/_Report_1.pdf');
    expect(mockShare).toHaveBeenCalledWith('file:///docs/_Report_1.pdf', {
      dialogTitle: '../Report/1',
    });
  });

  it('calls an address without a file type in its path unsupported, whatever its host', async () => {
    // The only dots here are in the host, so a search of the whole address would take `com/doc/7`
    // for a file type.
    await expect(openAttachmentFile('https://docs.example.com/doc/7', 'x')).resolves.toBe(
      'unsupported',
    );
    expect(mockDownload).not.toHaveBeenCalled();
  });

  it('reports a failed download or viewer', async () => {
    mockShare.mockRejectedValueOnce(new Error('no viewer'));
    await expect(openAttachmentFile('https://h.example/7.pdf', 'x')).resolves.toBe('failed');
  });
});
