/** @jest-environment node */

import { plainFetch as fetch, withDemoServer } from './test_client';
import { parseMultipart, UPLOAD_PATH } from './uploads';

const BOUNDARY = 'demo-boundary';
// PNG signature, then bytes that are not valid UTF-8: they must come back as sent.
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0xfe, 0x00, 0x80]);

/**
 * Builds the body by hand as bytes, so a part's content never passes through a string. A part
 * without `fileName` or `type` gets no such header text at all, which parseMultipart reports as
 * null.
 */
function form(parts: { name: string; fileName?: string; type?: string; bytes: Buffer }[]): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const file = part.fileName === undefined ? '' : `; filename="${part.fileName}"`;
    const type = part.type === undefined ? '' : `\r\nContent-Type: ${part.type}`;
    chunks.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"${file}${type}\r\n\r\n`,
      ),
    );
    // This line break belongs to the framing: parseMultipart cuts two bytes off before the next
    // delimiter, so without it each part would lose its own last two bytes.
    chunks.push(part.bytes, Buffer.from('\r\n'));
  }
  // The two trailing dashes end the parser's loop; this delimiter also closes the last part, which
  // is dropped if no delimiter follows it.
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

/**
 * Must name the same boundary that form() writes, or the parser finds no delimiter and returns no
 * parts.
 */
const MULTIPART = `multipart/form-data; boundary=${BOUNDARY}`;

const demo = withDemoServer();

// The three posts below stay under the ten a minute one address may send; many more would be
// answered 429.
describe('avatar uploads', () => {
  it('reads the parts of a form, bytes as sent', () => {
    const parts = parseMultipart(
      MULTIPART,
      form([
        { name: 'note', bytes: Buffer.from('hi') },
        { name: 'file', fileName: 'crop_1.jpg', type: 'image/png', bytes: PICTURE },
      ]),
    );
    expect(parts.map((part) => [part.name, part.fileName, part.type])).toEqual([
      ['note', null, null],
      ['file', 'crop_1.jpg', 'image/png'],
    ]);
    expect(parts[1]?.bytes.equals(PICTURE)).toBe(true);
    // The body is well formed here, so the empty result comes from the content type alone.
    expect(parseMultipart('application/json', form([{ name: 'file', bytes: PICTURE }]))).toEqual([]);
  });

  it('takes a picture without the tenant or member headers and serves it where its reply says', async () => {
    const reply = await fetch(demo.base + UPLOAD_PATH, {
      method: 'POST',
      headers: { 'Content-Type': MULTIPART },
      body: form([{ name: 'file', fileName: '../../evil.html', type: 'image/png', bytes: PICTURE }]),
    });
    const envelope = JSON.parse(reply.text);
    expect(envelope.code).toBe('0000');
    // Served by an id of the server's own, not by the name the client sent.
    expect(envelope.data).toMatch(new RegExp(`^${demo.base}/static/upload/\\d+\\.png$`));
    const picture = await fetch(envelope.data);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.body.equals(PICTURE)).toBe(true);
  });

  // text/html is not in PICTURE_TYPES, so the file is stored as application/octet-stream under a
  // .bin id.
  it('serves what is not a picture as plain bytes', async () => {
    const reply = await fetch(demo.base + UPLOAD_PATH, {
      method: 'POST',
      headers: { 'Content-Type': MULTIPART },
      body: form([
        { name: 'file', fileName: 'a.html', type: 'text/html', bytes: Buffer.from('<script>1</script>') },
      ]),
    });
    const served = await fetch(JSON.parse(reply.text).data);
    expect(served.headers['content-type']).toBe('application/octet-stream');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  it('refuses a form without a file part', async () => {
    const reply = await fetch(demo.base + UPLOAD_PATH, {
      method: 'POST',
      headers: { 'Content-Type': MULTIPART },
      body: form([{ name: 'other', bytes: PICTURE }]),
    });
    // The refusal is also sent with HTTP status 200, so only the envelope's code tells it from a
    // success.
    expect(JSON.parse(reply.text).code).not.toBe('0000');
    // Ids count up from 1 and this suite stores just two files, so 999 names nothing kept.
    expect((await fetch(`${demo.base}/static/upload/999.png`)).status).toBe(404);
  });
});
