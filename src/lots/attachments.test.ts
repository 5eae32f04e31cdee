/*
 * Checks how attachment addresses and server titles become file types and file names, and how a
 * video address becomes an embed address. The tables pair an input with its exact result, and the
 * video cases check the id first and then the embed address built from it.
 */
import { attachmentExtension, safeFileName, videoEmbedUrl } from './attachments';
import { videoKey } from './record';

describe('attachment files', () => {
  it.each<[string, string | undefined]>([
    ['https://docs.example.com/files/manual.pdf', 'pdf'],
    ['https://docs.example.com/files/manual.PDF?download=1', 'PDF'],
    // the host's dot is not an extension
    ['https://docs.example.com/files/manual', undefined],
    ['https://docs.example.com/', undefined],
    ['https://docs.example.com/a.b/report', undefined],
    ['/api/documents/12.pdf#page=2', 'pdf'],
    ['no-dot-at-all', undefined],
  ])('%s has extension %s', (url, extension) => {
    expect(attachmentExtension(url)).toBe(extension);
  });

  it.each<[unknown, string]>([
    ['Inspection Report', 'Inspection Report'],
    ['../../etc/passwd', '_._etc_passwd'],
    ['a/b\\c', 'a_b_c'],
    ['bad\u0000name\n', 'bad_name_'],
    ['..', 'attachment'],
    [undefined, 'attachment'],
  ])('%j becomes the file name %j', (title, name) => {
    // In "../../etc/passwd" the slashes become "_", each ".." shrinks to "." and the leading dot
    // is trimmed. A title of ".." loses everything and takes the fallback name.
    const made = safeFileName(title);
    expect(made).toBe(name);
    expect(made).not.toMatch(/[/\\]|\.\./);
  });
});

describe('videos', () => {
  it.each<[string, string]>([
    ['https://www.youtube.com/watch?v=abc123', 'abc123'],
    // the id ends at the first "&": further query values are not part of it
    ['https://www.youtube.com/watch?v=abc123&t=30s', 'abc123'],
    ['https://www.youtube.com/watch?v=abc123=x', 'abc123'],
    ['https://youtu.be/abc123', ''],
  ])('%s has the id %j', (url, id) => {
    expect(videoKey(url)).toBe(id);
  });

  it('embeds by id with related videos off', () => {
    expect(videoEmbedUrl('https://www.youtube.com/watch?v=abc123&t=30s')).toBe(
      'https://www.youtube.com/embed/abc123?rel=0',
    );
    // No id is found in the short address, so there is no embed page.
    expect(videoEmbedUrl('https://youtu.be/abc123')).toBeUndefined();
  });
});
