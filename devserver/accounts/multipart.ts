// A small multipart/form-data reader for the profile picture upload.

export interface FormPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

/** The boundary of a multipart content type, or "" when it has none. */
export function boundaryOf(contentType: string | undefined): string {
  const m = /^multipart\/form-data\s*;.*?\bboundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(
    contentType ?? '',
  );
  return m ? (m[1] ?? m[2] ?? '') : '';
}

/** The parts of a multipart body; a body that does not follow the format yields none. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    let from = start + delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[from] === 0x2d && body[from + 1] === 0x2d) break;
    if (body[from] === 0x0d && body[from + 1] === 0x0a) from += 2;
    const next = body.indexOf(delimiter, from);
    if (next < 0) break;
    // The part ends with the CRLF that precedes the next delimiter.
    let end = next;
    if (body[end - 2] === 0x0d && body[end - 1] === 0x0a) end -= 2;
    const part = readPart(body.subarray(from, end));
    if (part) parts.push(part);
    start = next;
  }
  return parts;
}

function readPart(raw: Buffer): FormPart | undefined {
  const headerEnd = raw.indexOf('\r\n\r\n');
  if (headerEnd < 0) return undefined;
  const headers = raw.subarray(0, headerEnd).toString('utf8').split('\r\n');
  let name: string | undefined;
  let fileName: string | undefined;
  let contentType: string | undefined;
  for (const line of headers) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (key === 'content-disposition') {
      name = /\bname="([^"]*)"/i.exec(value)?.[1];
      fileName = /\bfilename="([^"]*)"/i.exec(value)?.[1];
    } else if (key === 'content-type') {
      contentType = value.toLowerCase();
    }
  }
  if (name === undefined) return undefined;
  return { name, fileName, contentType, data: raw.subarray(headerEnd + 4) };
}

/** The picture type a file's first bytes show, whatever it claims to be. */
export function pictureTypeOf(data: Buffer): 'image/jpeg' | 'image/png' | undefined {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return 'image/jpeg';
  }
  if (
    data.length > 8 &&
    data.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))
  ) {
    return 'image/png';
  }
  return undefined;
}
