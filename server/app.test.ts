/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { LIVE_SEGMENT_MS, LIVE_WINDOW, livePlaylist } from './live_stream';
import { RADIO_SEGMENTS } from './radio_stream';
import { DEMO_CLIENT, plainFetch as fetch, withDemoServer } from './test_client';

/**
 * Lies under `/release/`, so it goes through handleApi with its header checks and faults. It
 * already has a query, so tests add parameters with `&`, not `?`.
 */
const CONFIG = '/release/app/interface/config/getAppInfoConfigById.json?id=2';

/** The packets of a transport stream that start a payload, with their PID and payload offset. */
function payloadStarts(ts: Buffer): { pid: number; at: number; packet: Buffer }[] {
  const starts = [];
  // Transport stream packets are 188 bytes long; the bound leaves out a cut-off packet at the end.
  // The buffer has to start on a packet boundary, as no sync byte is searched for.
  for (let i = 0; i + 188 <= ts.length; i += 188) {
    const packet = ts.subarray(i, i + 188);
    // Bit 0x40 of the second byte marks a packet in which a PES packet or table section starts;
    // packets that carry on an earlier one are skipped.
    if ((packet[1] & 0x40) === 0) continue;
    // A control value of 3 means an adaptation field lies before the payload, and byte 4 gives its
    // length without itself. A length of 7 puts the payload at 12; with no such field it starts at
    // 4, right after the header.
    const at = ((packet[3] >> 4) & 3) === 3 ? 5 + packet[4] : 4;
    // The PID is 13 bits wide: the low five of byte 1, then byte 2. Bytes 0x50 0x00 give 0x10 <<
    // 8, which is 0x1000.
    starts.push({ pid: ((packet[1] & 0x1f) << 8) | packet[2], at, packet });
  }
  return starts;
}

/** The first PES timestamp of a stream, in 90 kHz ticks. */
function firstTimestamp(ts: Buffer): number {
  // A PES packet opens with the bytes 00 00 01. Table payloads open with a pointer byte and a
  // table id instead, so this test passes over them without knowing the audio or video PID.
  const pes = payloadStarts(ts).find(({ packet, at }) => packet.readUIntBE(at, 3) === 1);
  if (pes === undefined) throw new Error('no PES');
  const b = pes.packet.subarray(pes.at + 9, pes.at + 14);
  // The 33-bit timestamp is split 3, 15 and 15 bits, each part followed by a marker bit that the
  // shifts drop. The top part is multiplied, since a shift by 30 would overflow JavaScript's
  // 32-bit integers. Bytes 21 00 05 BF 21 give 65536 + 24448 + 16 = 90000 ticks, one second.
  return ((b[0] >> 1) & 7) * 2 ** 30 + (b[1] << 22) + ((b[2] >> 1) << 15) + (b[3] << 7) + (b[4] >> 1);
}

/** The stream types the program table lists. */
function streamTypes(ts: Buffer): number[] {
  // Finds the table by a fixed PID, so a stream that carries its program table under another one
  // ends in the error below.
  const table = payloadStarts(ts).find(({ pid }) => pid === 0x1000);
  if (table === undefined) throw new Error('no program table');
  // The first payload byte is a pointer: the number of bytes to skip before the table itself
  // begins.
  const start = table.at + 1 + table.packet[table.at];
  // The 12-bit section length counts from after its own field and includes the 4-byte checksum,
  // which is taken off here. Two streams without descriptors have length 9 + 10 + 4 = 23, so `end`
  // is `start + 22`, and entries are read at `start + 12` and `start + 17`.
  const end = start + 3 + (((table.packet[start + 1] & 0x0f) << 8) | table.packet[start + 2]) - 4;
  const types = [];
  // Entries follow a 12-byte head, which holds as long as the program has no descriptors of its
  // own. Each entry is five bytes plus the descriptor length held in its last two, so descriptors
  // are stepped over.
  for (
    let at = start + 12;
    at < end;
    at += 5 + (((table.packet[at + 3] & 0x0f) << 8) | table.packet[at + 4])
  ) {
    types.push(table.packet[at]);
  }
  return types;
}

const demo = withDemoServer(() => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  // The exact text serves as a mark: a reply equal to it shows that the request fell through to
  // the web build's index page.
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  return { distDir: dist };
});

describe('demo server', () => {
  it('answers the app configuration in its envelope, media pointed at itself', async () => {
    const { status, text } = await fetch(demo.base + CONFIG, { headers: DEMO_CLIENT });
    expect(status).toBe(200);
    expect(JSON.parse(text).code).toBe('0000');
    expect(text).not.toContain('{{ORIGIN}}');
    // The server builds its origin from the request's Host header, so links in the reply carry the
    // very address the test called.
    expect(text).toContain(`${demo.base}/static/`);
    // Sent compact, as the channel's server sends its replies, though its file is written for reading.
    expect(text).not.toMatch(/^\{\s|\n/);
  });

  // Each row spoils one header and keeps the other valid, so the status tells which check refused:
  // 400 for the tenant, 401 for the authorisation.
  it.each([
    ['no tenant', { Authorization: DEMO_CLIENT.Authorization }, 400],
    ['a wrong tenant', { ...DEMO_CLIENT, 'TENANT-ID': '2' }, 400],
    ['no authorisation', { 'TENANT-ID': '1' }, 401],
    ['an unknown bearer token', { 'TENANT-ID': '1', Authorization: 'Bearer nope' }, 401],
  ])('refuses a call with %s', async (_case, headers, status) => {
    expect((await fetch(demo.base + CONFIG, { headers })).status).toBe(status);
  });

  // Two of the three faults answer HTTP 200, so the status alone would not show them: the
  // malformed reply is JSON cut off in the middle, and the code fault is a whole envelope with a
  // failing code.
  it.each([
    ['500', 500, (text: string) => expect(JSON.parse(text).code).toBe('500')],
    ['malformed', 200, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['code:9999', 200, (text: string) => expect(JSON.parse(text).code).toBe('9999')],
  ])('fails on request with the fault %s', async (fault, status, check) => {
    const reply = await fetch(demo.base + CONFIG, { headers: { ...DEMO_CLIENT, 'X-Demo-Fault': fault } });
    expect(reply.status).toBe(status);
    check(reply.text);
  });

  it('drops the connection when told to', async () => {
    await expect(
      fetch(demo.base + CONFIG, { headers: { ...DEMO_CLIENT, 'X-Demo-Fault': 'drop' } }),
    ).rejects.toThrow();
  });

  it('fails the next request to a path once when a fault is queued', async () => {
    // The path is given without a query, because the server matches it after splitting `?id=2`
    // off. With no `times`, the fault serves one request, so the calls below must run in this
    // order.
    const queued = await fetch(`${demo.base}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/release/app/interface/config/getAppInfoConfigById.json', mode: '500' }),
    });
    expect(queued.status).toBe(200);
    expect((await fetch(demo.base + CONFIG, { headers: DEMO_CLIENT })).status).toBe(500);
    expect((await fetch(demo.base + CONFIG, { headers: DEMO_CLIENT })).status).toBe(200);
  });

  it('a fault with a query is taken only by a request whose query holds it', async () => {
    const queue = (query: unknown) =>
      fetch(`${demo.base}/__demo/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          path: '/release/app/interface/config/getAppInfoConfigById.json',
          mode: '500',
          query,
        }),
      });
    // The number `id: 3` is the one difference from the accepted query in the next call. The
    // server answers 400 when addFault takes nothing in.
    expect((await queue({ journey: 'x', id: 3 })).status).toBe(400);
    expect((await queue({ journey: 'x' })).status).toBe(200);
    // The two requests that do not match come first on purpose: the fault has to outlast them,
    // still hit `journey=x`, and be used up by the last call.
    expect((await fetch(demo.base + CONFIG, { headers: DEMO_CLIENT })).status).toBe(200);
    expect((await fetch(`${demo.base + CONFIG}&journey=y`, { headers: DEMO_CLIENT })).status).toBe(200);
    expect((await fetch(`${demo.base + CONFIG}&journey=x`, { headers: DEMO_CLIENT })).status).toBe(500);
    expect((await fetch(`${demo.base + CONFIG}&journey=x`, { headers: DEMO_CLIENT })).status).toBe(200);
  });

  it('a fault queued by a browser with an owner cookie is taken only by that browser', async () => {
    const as = (owner: string) => ({ ...DEMO_CLIENT, Cookie: `quennto_fault_owner=${owner}` });
    // The owner comes from the Cookie header of this queueing call, not from its JSON body.
    const queued = await fetch(`${demo.base}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: 'quennto_fault_owner=a' },
      body: JSON.stringify({ path: '/release/app/interface/config/getAppInfoConfigById.json', mode: '500' }),
    });
    expect(queued.status).toBe(200);
    // Another browser, and a caller with no cookie, pass by it; its owner takes it once.
    expect((await fetch(demo.base + CONFIG, { headers: as('b') })).status).toBe(200);
    expect((await fetch(demo.base + CONFIG, { headers: DEMO_CLIENT })).status).toBe(200);
    expect((await fetch(demo.base + CONFIG, { headers: as('a') })).status).toBe(500);
    expect((await fetch(demo.base + CONFIG, { headers: as('a') })).status).toBe(200);
  });

  describe('faults on media paths', () => {
    const RADIO = '/842m25/348l5z.m3u8';
    it.each([
      ['/static/video/sample.mp4', '500', 500],
      ['/static/img/live_2.jpg', '500', 500],
      ['/hls/live_501/index.m3u8', 'code:9999', 500],
      [RADIO, 'malformed', 200],
    ])('%s fails with the header %s', async (path, fault, status) => {
      const reply = await fetch(demo.base + path, { headers: { 'X-Demo-Fault': fault } });
      expect(reply.status).toBe(status);
      // The server's two made-up media replies share this opening text. It proves the fault was
      // applied where the status is 200, as in the malformed row; the plain request after it shows
      // that a header fault touches its own request alone.
      expect(reply.text).toContain('演示服务器');
      expect((await fetch(demo.base + path)).status).toBe(200);
    });

    it('drops a media reply when told to', async () => {
      await expect(fetch(`${demo.base}${RADIO}`, { headers: { 'X-Demo-Fault': 'drop' } })).rejects.toThrow();
    });

    it('queues a fault for every path under a stream with a path ending in "*"', async () => {
      const playlist = await fetch(`${demo.base}/hls/fault_test/index.m3u8`);
      const segment = playlist.text.split('\n').find((line) => line.endsWith('.ts'));
      const queued = await fetch(`${demo.base}/__demo/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/hls/fault_test/*', mode: '500', times: 2 }),
      });
      expect(queued.status).toBe(200);
      // Another stream's segments are not taken.
      expect((await fetch(`${demo.base}/hls/other_test/${segment}`)).status).toBe(200);
      // The segment and the playlist draw on the same count of two, so the third matching request
      // is served again.
      expect((await fetch(`${demo.base}/hls/fault_test/${segment}`)).status).toBe(500);
      expect((await fetch(`${demo.base}/hls/fault_test/index.m3u8`)).status).toBe(500);
      expect((await fetch(`${demo.base}/hls/fault_test/${segment}`)).status).toBe(200);
    });
  });

  it('answers a replay of a TV channel as a playlist with an end, as long as the programme', async () => {
    const start = 1_767_000_000;
    const reply = await fetch(
      `${demo.base}/hls/tv_1601/index.m3u8?starttime=${start}.0&endtime=${start + 3600}.0`,
    );
    expect(reply.status).toBe(200);
    const lines = reply.text.split('\n');
    expect(lines).toContain('#EXT-X-ENDLIST');
    const segments = lines.filter((line) => line.endsWith('.ts'));
    // The two bounds pin the count to the programme length rounded up to whole segments. If a
    // segment were 7 s long, 515 of them (3605 s) would pass, while 514 (3598 s) and 516 (3612 s)
    // would fail.
    expect(segments.length * LIVE_SEGMENT_MS).toBeGreaterThanOrEqual(3600_000);
    expect(segments.length * LIVE_SEGMENT_MS).toBeLessThan(3600_000 + LIVE_SEGMENT_MS);
    const last = await fetch(`${demo.base}/hls/tv_1601/${segments[segments.length - 1]}`);
    expect(last.status).toBe(200);
    // 0x1b is the stream type of H.264 video and 0x0f that of AAC audio in ADTS frames; the order
    // is that of the program table.
    expect(streamTypes(last.body)).toEqual([0x1b, 0x0f]);
    // The channel itself is live: no end.
    expect((await fetch(`${demo.base}/hls/tv_1601/index.m3u8`)).text).not.toContain('#EXT-X-ENDLIST');
    // An end before the start is not taken as a replay: the request gets the live playlist.
    expect((await fetch(`${demo.base}/hls/tv_1601/index.m3u8?starttime=9&endtime=3`)).text).not.toContain(
      '#EXT-X-ENDLIST',
    );
  });

  it('serves the web build, and the app for any other page address', async () => {
    expect((await fetch(`${demo.base}/`)).text).toBe('<html>app</html>');
    // No file in the build has this name, so the server's last resort for reads, `index.html`,
    // answers with status 200.
    expect((await fetch(`${demo.base}/some/page`)).text).toBe('<html>app</html>');
  });

  it('never serves a file outside its folders', async () => {
    // Escaped slashes keep a URL parser from folding the dots away, so they reach the server,
    // which decodes them before fileBelow compares the resolved path with its root. The refused
    // path falls through to the app's page, which is why the text is checked and not the status.
    const reply = await fetch(`${demo.base}/static/..%2F..%2Fpackage.json`);
    expect(reply.text).not.toContain('"name": "quennto"');
  });

  it.each([
    '/static/img/team/12.png',
    '/%E4%BC%9A%E5%91%98%E7%AD%89%E7%BA%A7.jpg',
    '/app/WX20210127-161147%402x.png',
  ])('draws a stable picture for the demo image address %s', async (path) => {
    const first = (await fetch(`${demo.base}${path}`)).body;
    const again = (await fetch(`${demo.base}${path}`)).body;
    // A PNG file starts with the byte 0x89 and then these three letters. The `.jpg` address gets a
    // PNG as well.
    expect(first.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(first.equals(again)).toBe(true);
  });

  it('answers the live audio stream path with a playlist of audio-only segments that play on one after another', async () => {
    const playlist = await fetch(`${demo.base}/842m25/348l5z.m3u8`);
    expect(playlist.headers['content-type']).toBe('application/vnd.apple.mpegurl');
    expect(playlist.text).toMatch(/^#EXTM3U\n/);
    expect(playlist.text).toContain('#EXT-X-ENDLIST');
    // What is left after the tags and blank lines are the segment names in playing order, relative
    // to the playlist's folder.
    const segments = playlist.text.split('\n').filter((line) => line !== '' && !line.startsWith('#'));
    expect(segments).toHaveLength(RADIO_SEGMENTS);
    const [first, second] = await Promise.all(
      segments.slice(0, 2).map((name) => fetch(`${demo.base}/842m25/${name}`)),
    );
    expect(first.headers['content-type']).toBe('video/mp2t');
    // The start times of two neighbours must differ by this duration to within 0.0005 s, or 45
    // ticks of the 90 kHz clock. Without an EXTINF tag it becomes NaN and the comparison fails.
    const length = Number(/#EXTINF:([\d.]+),/.exec(playlist.text)?.[1]);
    // Each segment's audio starts where the one before ends.
    expect((firstTimestamp(second.body) - firstTimestamp(first.body)) / 90000).toBeCloseTo(length, 3);
    expect(streamTypes(first.body)).toEqual([0x0f]);
    // The names are one index past the last, one that is no number and one that climbs to the
    // server's source. That source contains `createDemoServer`, so the word would betray the file
    // in the reply.
    for (const missing of [`348l5z_${RADIO_SEGMENTS}.ts`, '348l5z_x.ts', '..%2F..%2F..%2Fapp.ts']) {
      expect((await fetch(`${demo.base}/842m25/${missing}`)).text).not.toContain('createDemoServer');
    }
  });

  it('answers a live video stream: a sliding playlist without an end whose H.264 and AAC segments run on', async () => {
    const playlist = await fetch(`${demo.base}/hls/live_501/index.m3u8`);
    expect(playlist.headers['content-type']).toBe('application/vnd.apple.mpegurl');
    expect(playlist.text).not.toContain('#EXT-X-ENDLIST');
    // In HLS a playlist of type VOD or EVENT may not drop segments from its front, which a sliding
    // window has to do.
    expect(playlist.text).not.toContain('PLAYLIST-TYPE');
    const segments = playlist.text.split('\n').filter((line) => line !== '' && !line.startsWith('#'));
    expect(segments).toHaveLength(LIVE_WINDOW);
    // Takes the two newest names, which stay in the window longest while the test runs.
    const [first, second] = await Promise.all(
      segments.slice(-2).map((name) => fetch(`${demo.base}/hls/live_501/${name}`)),
    );
    expect(first.headers['content-type']).toBe('video/mp2t');
    expect(streamTypes(first.body)).toEqual([0x1b, 0x0f]);
    expect((firstTimestamp(second.body) - firstTimestamp(first.body)) / 90000).toBeCloseTo(
      LIVE_SEGMENT_MS / 1000,
      3,
    );
    // The probe below uses `newest + 2`, not `+ 1`, because the clock may pass one segment
    // boundary between the playlist and that request.
    const newest = Number(segments[segments.length - 1].replace('.ts', ''));
    for (const missing of [`${newest + 2}.ts`, 'x.ts', '..%2F..%2Fapp.ts', 'index.m3u8/more']) {
      // Not a stream's file: the app's page, as any other address.
      expect((await fetch(`${demo.base}/hls/live_501/${missing}`)).text).toBe('<html>app</html>');
    }
    // The escape decodes to a slash, so the part after `/hls/` becomes `a/b/index.m3u8`, one level
    // too deep for a stream name.
    expect((await fetch(`${demo.base}/hls/a%2Fb/index.m3u8`)).text).toBe('<html>app</html>');
  });

  it('slides the live playlist on with the clock', () => {
    // A missing tag yields NaN, which equals none of the expected numbers, so the test fails
    // instead of passing as zero.
    const sequence = (text: string) => Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1]);
    expect(sequence(livePlaylist(0))).toBe(0);
    // The number is the elapsed time in whole segments, rounded down: one millisecond before the
    // first boundary it is still 0. Passing the time in spares the test from waiting.
    expect(sequence(livePlaylist(LIVE_SEGMENT_MS - 1))).toBe(0);
    expect(sequence(livePlaylist(3 * LIVE_SEGMENT_MS))).toBe(3);
  });

  describe('byte ranges of the demo media', () => {
    const files = ['/static/video/sample.mp4', '/static/video/live_00.m2ts', '/static/audio/sample.mp3'];

    it.each(files)('%s answers a range 206 with its bytes and the whole length', async (path) => {
      const whole = await fetch(`${demo.base}${path}`);
      expect(whole.status).toBe(200);
      expect(whole.headers['accept-ranges']).toBe('bytes');
      const size = whole.body.length;
      // Each case holds the header and the first and last byte expected, both inclusive. For a
      // file of 1000 bytes the third asks for 990-1500 and is cut to 990-999, and `-50` means the
      // last fifty, 950-999.
      const cases: [string, number, number][] = [
        ['bytes=0-', 0, size - 1],
        ['bytes=100-199', 100, 199],
        [`bytes=${size - 10}-${size + 500}`, size - 10, size - 1],
        ['bytes=-50', size - 50, size - 1],
      ];
      for (const [range, start, end] of cases) {
        const part = await fetch(`${demo.base}${path}`, { headers: { Range: range } });
        expect(part.status).toBe(206);
        expect(part.headers['content-range']).toBe(`bytes ${start}-${end}/${size}`);
        // Content-Range counts its last byte in while `subarray` leaves its end out, hence the `+
        // 1`.
        expect(part.body.equals(whole.body.subarray(start, end + 1))).toBe(true);
      }
    });

    it('answers 416 with the length for a range that starts past the end', async () => {
      const size = (await fetch(`${demo.base}${files[0]}`)).body.length;
      // Offsets run from 0 to `size - 1`, so `size` is the first start that no byte can satisfy.
      const reply = await fetch(`${demo.base}${files[0]}`, { headers: { Range: `bytes=${size}-` } });
      expect(reply.status).toBe(416);
      expect(reply.headers['content-range']).toBe(`bytes */${size}`);
      expect(reply.body.length).toBe(0);
    });

    it('answers a header it does not read with the whole file', async () => {
      // Several ranges, a unit other than bytes, and an end before its start: each is ignored as
      // if no Range header had been sent, rather than refused.
      for (const range of ['bytes=0-1,5-9', 'items=0-5', 'bytes=9-3']) {
        const reply = await fetch(`${demo.base}${files[0]}`, { headers: { Range: range } });
        expect(reply.status).toBe(200);
      }
    });
  });

  it.each([
    ['with its length declared', { 'Content-Length': String(20 * 1024 * 1024) }],
    ['sent in chunks without a length', {}],
  ])('answers a 20 MB body 413 %s and keeps serving', async (_how, headers) => {
    // The body is twice the default limit of 10 MB, which applies because the test's options set
    // none. Without a declared length the server can learn the size just by reading, so both ways
    // need a test.
    const reply = await fetch(`${demo.base}/vip/app/comment`, {
      method: 'POST',
      headers: { ...DEMO_CLIENT, 'Content-Type': 'application/json', ...headers },
      body: 'x'.repeat(20 * 1024 * 1024),
    });
    expect(reply.status).toBe(413);
    // A normal call afterwards shows that refusing the upload left the server able to answer.
    expect((await fetch(demo.base + CONFIG, { headers: DEMO_CLIENT })).status).toBe(200);
  });

  it.each([
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ])('compresses a reply for "%s" as %s', async (accept, encoding, decode) => {
    // `reply.body` holds the bytes as sent, so each row brings its own decoder. Brotli wins when
    // both are offered, and `br;q=0` rules it out by name.
    const reply = await fetch(demo.base + CONFIG, { headers: { ...DEMO_CLIENT, 'Accept-Encoding': accept } });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(JSON.parse(decode(reply.body).toString('utf8')).code).toBe('0000');
  });

  it.each([
    ['no Accept-Encoding', {}],
    ['only an encoding it does not speak', { 'Accept-Encoding': 'zstd' }],
  ])('answers plainly with %s', async (_case, headers) => {
    const reply = await fetch(demo.base + CONFIG, { headers: { ...DEMO_CLIENT, ...headers } });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(reply.text).code).toBe('0000');
  });

  it('compresses the web build files it serves', async () => {
    const reply = await fetch(`${demo.base}/some/page`, { headers: { 'Accept-Encoding': 'gzip' } });
    // Too small to be worth it: the test build's page is a few bytes.
    expect(reply.text).toBe('<html>app</html>');
    // This page comes from the static folder and is large enough to be compressed, unlike the test
    // build's page above.
    const demoPage = await fetch(`${demo.base}/static/h5/index.html`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(demoPage.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(demoPage.body).toString('utf8')).toContain('<html');
  });

  it('answers /favicon.ico with an icon of its own', async () => {
    const reply = await fetch(`${demo.base}/favicon.ico`);
    expect(reply.headers['content-type']).toBe('image/x-icon');
    // An ICO header (reserved 0, type 1) holding a PNG.
    expect([...reply.body.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    // The icon's head takes 6 bytes and its single directory entry 16, so the PNG starts at 22 and
    // its letters at 23. A second image size would move it by another 16 bytes.
    expect(reply.body.subarray(23, 26).toString('ascii')).toBe('PNG');
  });
});
