/*
 * Checks the layer between the REST client and `fetch`: sending, decoding replies, encoding
 * parameters and bodies, and in-memory downloads. Nothing goes to the network: the transport and
 * download factories take a fetch function, so the tests pass in scripted ones, then look at what
 * was requested and what came back. The download tests also read `downloadedFiles`, a map that
 * outlives a single test, so each uses a save path of its own.
 */
import { jsonDouble } from '@/util/json';

import { encodeBody, encodeParams, textOf, withQuery } from './encode';
import { createFetchDownload, downloadedFiles } from './fetch_download';
import { createFetchTransport, OPAQUE_REDIRECT_STATUS } from './fetch_transport';
import { DownloadError } from './download_contract';
import { FailureReply, HttpReply } from './http_reply';
import { TransportError } from './transport';

/**
 * Builds a real `Response`, including one its constructor refuses: status 0, which an opaque
 * redirect carries, is outside the allowed 200–599, so the object is made with 200 and changed
 * afterwards.
 */
function response(
  status: number,
  body: string,
  init: { type?: ResponseType; headers?: Record<string, string> } = {},
) {
  // A 204 may not carry a body, not even an empty string: the constructor throws unless it gets
  // null.
  const real = new Response(status === 204 || status === 0 ? null : body, {
    status: status === 0 ? 200 : status,
    headers: init.headers,
  });
  // `type` and `status` are getters without setters, so assignment would not work; an own property
  // shadows them.
  if (init.type) Object.defineProperty(real, 'type', { value: init.type });
  if (status === 0) Object.defineProperty(real, 'status', { value: 0 });
  return real;
}

describe('fetch transport', () => {
  it('sends method, headers and body without following redirects, and lower-cases reply headers', async () => {
    const fetchImpl = jest.fn(async () =>
      response(200, '{"code":"0000"}', { headers: { 'Content-Type': 'application/json' } }),
    );
    const transport = createFetchTransport(fetchImpl);
    const reply = await transport.send({
      method: 'POST',
      url: 'https://api.quennto.test/vip/app/comment',
      headers: { 'TENANT-ID': '1' },
      body: '{"content":"好球"}',
    });
    expect(fetchImpl).toHaveBeenCalledWith('https://api.quennto.test/vip/app/comment', {
      method: 'POST',
      headers: { 'TENANT-ID': '1' },
      body: '{"content":"好球"}',
      redirect: 'manual',
    });
    // The headers match exactly because the reply names its own content type; without one,
    // `Response` would add `text/plain` for a text body.
    expect(reply).toEqual({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: '{"code":"0000"}',
    });
  });

  // Each row holds a function, so its `Response` is made inside the test that reads it. The first
  // row has status 0 and is recognised by its type, giving 302; the others keep their own status,
  // and 500 resolves rather than rejects.
  it.each`
    case                                | fetchResult                                                         | expected
    ${'a browser opaque redirect'}      | ${() => response(0, '', { type: 'opaqueredirect' })}                | ${OPAQUE_REDIRECT_STATUS}
    ${'a redirect the runtime reports'} | ${() => response(302, '', { headers: { Location: '/elsewhere' } })} | ${302}
    ${'a server error'}                 | ${() => response(500, 'boom')}                                      | ${500}
  `('reports $case as status $expected', async ({ fetchResult, expected }) => {
    const transport = createFetchTransport(async () => fetchResult());
    await expect(transport.send({ method: 'GET', url: 'https://x/a', headers: {} })).resolves.toMatchObject({
      status: expected,
    });
  });

  // One failure for each `try` block in `send`: the fetch itself rejects, or the headers arrive
  // and `text()` rejects. The second is a bare object with just the members `send` reads.
  it.each`
    case                        | fetchImpl
    ${'no connection'}          | ${async () => Promise.reject(new TypeError('Failed to fetch'))}
    ${'a body cut off mid-way'} | ${async () => ({ type: 'basic', status: 200, headers: new Headers(), text: () => Promise.reject(new TypeError('terminated')) })}
  `('turns $case into a transport error', async ({ fetchImpl }) => {
    const transport = createFetchTransport(fetchImpl);
    await expect(transport.send({ method: 'GET', url: 'https://x/a', headers: {} })).rejects.toBeInstanceOf(
      TransportError,
    );
  });
});

describe('replies', () => {
  // JSON is recognised by `/json` or `+json` in the content type, so `application/problem+json` is
  // parsed while the HTML row stays text although it would parse.
  it.each`
    contentType                          | body           | data
    ${'application/json; charset=utf-8'} | ${'{"a":1.0}'} | ${{ a: jsonDouble(1) }}
    ${'application/json'}                | ${'"text"'}    | ${'text'}
    ${'application/json'}                | ${''}          | ${null}
    ${'application/json'}                | ${'{"a":'}     | ${'{"a":'}
    ${'application/problem+json'}        | ${'[1]'}       | ${[1]}
    ${'text/html'}                       | ${'{"a":1}'}   | ${'{"a":1}'}
  `('a $contentType body "$body" is handed on as $data', ({ contentType, body, data }) => {
    expect(
      HttpReply.fromTransport({ status: 200, headers: { 'content-type': contentType }, body }).data,
    ).toEqual(data);
  });

  it('the failure reply has body -1 and no status', () => {
    const failure = new FailureReply('no reply');
    expect([failure.data, failure.status, failure instanceof Error]).toEqual([-1, null, true]);
  });
});

describe('encoding', () => {
  it.each`
    value                   | text
    ${'13800138000'}        | ${'13800138000'}
    ${15}                   | ${'15'}
    ${1234567890123456789n} | ${'1234567890123456789'}
    ${jsonDouble(4)}        | ${'4.0'}
    ${true}                 | ${'true'}
    ${null}                 | ${'null'}
    ${{ a: 1 }}             | ${'{"a":1}'}
  `('the text form of $value is $text', ({ value, text }) => {
    expect(textOf(value)).toBe(text);
  });

  // Null sends the bare key without `=`, while undefined drops the pair. A list repeats its key
  // for each item. Escaping keeps `&`, `=` and `#` inside the value: `#1` becomes `%231`.
  it.each`
    params                                       | query
    ${{ mobile: '138 0013&code=1', code: '#1' }} | ${'mobile=138%200013%26code%3D1&code=%231'}
    ${{ stageRoundId: null, type: 1 }}           | ${'stageRoundId&type=1'}
    ${{ skipped: undefined, size: 10 }}          | ${'size=10'}
    ${{ tags: ['中超', '英超'] }}                | ${'tags=%E4%B8%AD%E8%B6%85&tags=%E8%8B%B1%E8%B6%85'}
    ${{}}                                        | ${''}
  `('encodes $params as "$query"', ({ params, query }) => {
    expect(encodeParams(params)).toBe(query);
  });

  // Repeated names are kept, not merged: `current=1` from the path stays ahead of `current=2` from
  // the parameters.
  it('keeps the query a path already holds and adds the rest after it', () => {
    expect(withQuery('/a.json?current=1', { current: 2 })).toBe('/a.json?current=1&current=2');
    expect(withQuery('/a.json', null)).toBe('/a.json');
  });

  it.each`
    contentType                            | data                           | body
    ${'application/json; charset=utf-8'}   | ${{ id: '12', n: 5 }}          | ${'{"id":"12","n":5}'}
    ${'application/x-www-form-urlencoded'} | ${{ mobile: 'SMS@138', n: 5 }} | ${'mobile=SMS%40138&n=5'}
    ${'application/json; charset=utf-8'}   | ${null}                        | ${undefined}
  `('a $contentType body of $data is $body', ({ contentType, data, body }) => {
    expect(encodeBody(contentType, data)).toBe(body);
  });
});

describe('download over fetch', () => {
  // Gives a body that arrives chunk by chunk, so the download goes through its reader loop and
  // reports progress after each chunk.
  function streaming(chunks: string[], headers: Record<string, string> = {}) {
    const encoder = new TextEncoder();
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
        controller.close();
      },
    });
    return new Response(stream, { status: 200, headers });
  }

  it('reports progress, keeps the body under its save path and sends none of the API headers', async () => {
    const fetchImpl = jest.fn(async () => streaming(['<html>', '</html>'], { 'Content-Length': '13' }));
    const progress: [number, number][] = [];
    const reply = await createFetchDownload(fetchImpl)(
      'https://cdn.quennto.test/m/1.html',
      '/tmp/m/1.html',
      (r, t) => progress.push([r, t]),
    );
    expect(fetchImpl).toHaveBeenCalledWith('https://cdn.quennto.test/m/1.html');
    // `<html>` is 6 bytes and `</html>` 7, so the running count goes 6, then 13, against the
    // declared length 13.
    expect(progress).toEqual([
      [6, 13],
      [13, 13],
    ]);
    expect(reply.status).toBe(200);
    expect(new TextDecoder().decode(downloadedFiles.get('/tmp/m/1.html'))).toBe('<html></html>');
  });

  it('fails on a status outside 2xx and saves nothing', async () => {
    const download = createFetchDownload(async () => new Response('missing', { status: 404 }));
    await expect(download('https://cdn.quennto.test/none', '/tmp/none')).rejects.toBeInstanceOf(
      DownloadError,
    );
    // The status is checked before the body is read or stored, so the map gets no entry.
    expect(downloadedFiles.has('/tmp/none')).toBe(false);
  });
});
