/**
 * @jest-environment node
 *
 * What the demo server refuses as the channel's server does: a guessed SMS code, an expired token,
 * an upload too many or too large; and what a reset forgets, and what the log leaves out.
 */
import { maskPhones } from './app';
import { DEMO_SMS_CODE, SMS_LOCKED_MSG } from './auth';
import { DEMO_CLIENT, plainFetch as fetch, withDemoServer } from './test_client';
import { UPLOAD_BYTES_KEPT, UPLOAD_PATH, UPLOADS_PER_MINUTE } from './uploads';

/**
 * The token endpoints refuse a request without the app's client headers, so every sign-in here
 * carries them beside the form type.
 */
const FORM = { ...DEMO_CLIENT, 'Content-Type': 'application/x-www-form-urlencoded' };
const TOKEN_LIFETIME_MS = 60_000;
const MINUTE = 60_000;

/**
 * The server reads this variable through the clock callback, so a test passes time by adding to it
 * and never waits. Months count from zero in Date.UTC: 5 is June.
 */
let now = Date.UTC(2031, 5, 14, 4, 0);
const demo = withDemoServer({ clock: () => now, tokenLifetimeMs: TOKEN_LIFETIME_MS, log: true });

// The server logs every request: kept here, not printed.
const logged: string[] = [];
beforeAll(() => {
  // Only the text of each line is kept; `void` drops the length that push returns.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});
afterAll(() => jest.restoreAllMocks());

beforeEach(async () => {
  // The reset takes members and tokens with it; limits measured in time are outrun by the clock
  // jump below, longer than the ten-minute SMS lock.
  await fetch(`${demo.base}/__demo/reset`, { method: 'POST' });
  // Each test starts a quarter of an hour on: no lock or upload count carries over.
  now += 15 * MINUTE;
});

interface Token {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

/**
 * Does not throw on a refusal: the status and parsed body come back either way, and the type
 * allows for both a token and an error's code and msg. The route splits `mobile` at its first "@",
 * so "SMS" selects the code sign-in and the rest is the number.
 */
async function smsSignIn(phone: string, code: string) {
  const reply = await fetch(`${demo.base}/auth/mobile/token/sms`, {
    method: 'POST',
    headers: FORM,
    body: new URLSearchParams({ mobile: `SMS@${phone}`, code, grant_type: 'mobile' }).toString(),
  });
  return { status: reply.status, json: JSON.parse(reply.text) as Token & { code?: string; msg?: string } };
}

/**
 * Serves as the probe for whether an access token still works: 200 while it does, 401 once it has
 * expired or been forgotten.
 */
const profile = (token: Token) =>
  fetch(`${demo.base}/vip/app/vip/info`, {
    headers: { 'TENANT-ID': '1', Authorization: `bearer ${token.access_token}` },
  });

describe('SMS codes', () => {
  it('refuses a number for ten minutes after five wrong codes, the right one included', async () => {
    // The fifth wrong code still gets the ordinary wrong-code message; the lock shows from the
    // next try on.
    for (let attempt = 1; attempt <= 5; attempt++) {
      expect((await smsSignIn('13700137000', '000000')).json).toMatchObject({ code: '1', msg: '验证码错误' });
    }
    const sixth = await smsSignIn('13700137000', DEMO_SMS_CODE);
    expect(sixth).toMatchObject({ status: 401, json: { code: '1', msg: SMS_LOCKED_MSG } });
    // Another number is not locked by this one's guesses.
    expect((await smsSignIn('13800138000', DEMO_SMS_CODE)).json.access_token).toBeDefined();
    // The lock belongs to the number, not to one endpoint. Signup checks the code before the
    // password, so the empty password plays no part in this refusal.
    const signup = await fetch(`${demo.base}/vip/app/login/vip/signup`, {
      method: 'POST',
      headers: { ...DEMO_CLIENT, 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: '13700137000', code: DEMO_SMS_CODE, password: '' }),
    });
    expect(JSON.parse(signup.text)).toMatchObject({ code: '1', msg: SMS_LOCKED_MSG });

    // The clock has stood still since the fifth wrong code, so this lands exactly on the tenth
    // minute: the lock must be over at that instant, not just after it.
    now += 10 * MINUTE;
    expect((await smsSignIn('13700137000', DEMO_SMS_CODE)).json.access_token).toBeDefined();
  });

  it('a right code clears the wrong ones before it', async () => {
    // Four is one short of the limit. Without the clearing, the second four would bring the count
    // to eight and the last sign-in would be refused.
    for (let attempt = 1; attempt <= 4; attempt++) await smsSignIn('13700137001', '000000');
    expect((await smsSignIn('13700137001', DEMO_SMS_CODE)).status).toBe(200);
    for (let attempt = 1; attempt <= 4; attempt++) await smsSignIn('13700137001', '000000');
    expect((await smsSignIn('13700137001', DEMO_SMS_CODE)).status).toBe(200);
  });
});

describe('tokens', () => {
  it('an access token expires with a 401; its refresh token gives a new one', async () => {
    const { json: first } = await smsSignIn('13800138000', DEMO_SMS_CODE);
    // The lifetime is set in milliseconds but reported in seconds: 60,000 becomes 60.
    expect(first.expires_in).toBe(TOKEN_LIFETIME_MS / 1000);
    expect((await profile(first)).status).toBe(200);

    // Exactly one lifetime later, so a token is already refused at its moment of expiry.
    now += TOKEN_LIFETIME_MS;
    const expired = await profile(first);
    expect(expired.status).toBe(401);
    expect(JSON.parse(expired.text)).toMatchObject({ code: '401' });

    // Sent at the same clock time as the refused profile request: the refresh token outlives its
    // access token.
    const refreshed = await fetch(`${demo.base}/auth/oauth/token`, {
      method: 'POST',
      headers: FORM,
      body: new URLSearchParams({
        scope: 'server',
        grant_type: 'refresh_token',
        refresh_token: first.refresh_token,
      }).toString(),
    });
    expect(refreshed.status).toBe(200);
    const second = JSON.parse(refreshed.text) as Token;
    expect(second.access_token).not.toBe(first.access_token);
    expect((await profile(second)).status).toBe(200);
  });

  it('a reset forgets registered members and every token', async () => {
    const signup = await fetch(`${demo.base}/vip/app/login/vip/signup`, {
      method: 'POST',
      headers: { ...DEMO_CLIENT, 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: '13600136000', code: DEMO_SMS_CODE, password: 'secret1' }),
    });
    expect(JSON.parse(signup.text).code).toBe('0000');
    // A function, so the same sign-in can be sent again after the reset.
    const password = () =>
      fetch(`${demo.base}/auth/oauth/token`, {
        method: 'POST',
        headers: FORM,
        body: new URLSearchParams({
          grant_type: 'password',
          username: '13600136000',
          password: 'secret1',
        }).toString(),
      });
    const token = JSON.parse((await password()).text) as Token;
    expect((await profile(token)).status).toBe(200);

    await fetch(`${demo.base}/__demo/reset`, { method: 'POST' });
    // A forgotten member is answered like a wrong password.
    expect((await password()).status).toBe(426);
    // The clock has not moved since sign-in, so the reset ended this token, not its expiry.
    expect((await profile(token)).status).toBe(401);
  });
});

describe('uploads', () => {
  const BOUNDARY = 'refusal-boundary';
  // Builds the multipart body by hand. The parts are joined as buffers because turning the picture
  // into a string could alter its bytes; the line breaks around it belong to the framing, not to
  // the file.
  const upload = (bytes: Buffer) =>
    fetch(demo.base + UPLOAD_PATH, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
      body: Buffer.concat([
        Buffer.from(
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
        ),
        bytes,
        Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
      ]),
    });

  it(`takes ${UPLOADS_PER_MINUTE} a minute from one address, then answers 429 until the minute is over`, async () => {
    for (let n = 0; n < UPLOADS_PER_MINUTE; n++) {
      expect(JSON.parse((await upload(Buffer.from([n]))).text).code).toBe('0000');
    }
    const refused = await upload(Buffer.from([0xff]));
    expect(refused.status).toBe(429);
    expect(JSON.parse(refused.text)).toMatchObject({ code: '429', msg: '上传太频繁，请稍后再试' });
    // All the uploads above happened at one clock instant, so one full minute is enough to admit
    // the next.
    now += MINUTE;
    expect((await upload(Buffer.from([1]))).status).toBe(200);
  });

  it('keeps the newest pictures within the byte bound, dropping the oldest', async () => {
    // 7.9 MiB, rounded down to 8,283,750 bytes.
    const big = Buffer.alloc(Math.floor(7.9 * 1024 * 1024), 7);
    // At least one more than can be kept. If the bound held three and a half pictures, this would
    // give 4 + 1 = 5, and two would have to go.
    const count = Math.ceil(UPLOAD_BYTES_KEPT / big.length) + 1;
    const addresses: string[] = [];
    for (let n = 0; n < count; n++) {
      // Spaced out, so the per-minute bound does not refuse them.
      now += 10_000;
      addresses.push(JSON.parse((await upload(big)).text).data as string);
    }
    // Read back only after the last upload. Promise.all keeps the order of the addresses, so the
    // first status is the oldest picture's.
    const served = await Promise.all(addresses.map(async (address) => (await fetch(address)).status));
    expect(served[0]).toBe(404);
    expect(served.at(-1)).toBe(200);
    const kept = served.filter((status) => status === 200).length;
    expect(kept * big.length).toBeLessThanOrEqual(UPLOAD_BYTES_KEPT);
    // Together with the check above this pins the number kept: those pictures fit, and one more
    // would not, so nothing is dropped too early.
    expect((kept + 1) * big.length).toBeGreaterThan(UPLOAD_BYTES_KEPT);
  });
});

describe('the log', () => {
  // Each row is a path and its expected log form. The last two must stay as they are: a short id,
  // and a run of fifteen digits that merely begins like a phone number.
  it.each([
    ['/admin/mobile/user/13800138000', '/admin/mobile/user/138****8000'],
    ['/a/13800138000/b/13900139000', '/a/138****8000/b/139****9000'],
    [
      '/release/app/interface/cms/getArticelInfoById.json/3001',
      '/release/app/interface/cms/getArticelInfoById.json/3001',
    ],
    ['/x/123456789012345', '/x/123456789012345'],
  ])('masks the phone numbers in %s', (path, logged) => {
    // `logged` here is the row's expected text and hides the array of the same name.
    expect(maskPhones(path)).toBe(logged);
  });

  it('writes a request for a code with the number masked', async () => {
    // Emptied in place because the console mock pushes to this very array; it drops the line of
    // the reset sent before the test.
    logged.length = 0;
    await fetch(`${demo.base}/admin/mobile/user/13800138000`, { headers: DEMO_CLIENT });
    // Compares the whole array, so a second line carrying the full number would fail too.
    expect(logged).toEqual(['GET /admin/mobile/user/138****8000 200']);
  });
});
