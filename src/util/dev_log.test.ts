/*
 * Checks what reaches the console: a reply line and a member-data line under both values of
 * `__DEV__`, then the progress, warning and error lines with logging off and on. The first suite
 * rewrites the global flag and spies on `console.log`, so the hook after each test restores both.
 * The second passes in a console object of its own.
 */
import { logReply } from '@/service/endpoint_support';

import { devLog, quietConsoleUnlessLogging } from './dev_log';

const dev = (globalThis as { __DEV__?: boolean }).__DEV__;

afterEach(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  jest.restoreAllMocks();
});

describe('member data in the log', () => {
  const reply = {
    status: 200,
    headers: {},
    data: { code: '0000', data: { nickname: '绿茵老王', phone: '13800138000' } },
  };

  it.each([
    [
      true,
      ['GET /vip/app/vip/info 200 {"code":"0000","data":{"nickname":"绿茵老王","phone":"13800138000"}}'],
      1,
    ],
    [false, ['GET /vip/app/vip/info 200'], 0],
  ])('in a build with __DEV__ %s: reply lines %j, member lines %d', (isDev, replyLines, memberLines) => {
    // `devLog` reads the flag at each call, so setting it here takes effect without loading the
    // module again.
    (globalThis as { __DEV__?: boolean }).__DEV__ = isDev;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The query `?id=1` appears in neither expected line.
    logReply('GET', '/vip/app/vip/info?id=1', reply);
    expect(log.mock.calls.map((call) => call.join(' '))).toEqual(replyLines);
    log.mockClear();
    devLog('notification received:', '{"title":"私信","content":"今晚一起看球"}');
    expect(log).toHaveBeenCalledTimes(memberLines);
  });
});

describe('the console of a release build', () => {
  const fakeConsole = () => {
    const lines: string[] = [];
    const write =
      (kind: string) =>
      (...parts: unknown[]) =>
        void lines.push(`${kind} ${parts.join(' ')}`);
    const target = { log: write('log'), info: write('info'), debug: write('debug'), warn: write('warn') };
    return { lines, target, error: write('error') };
  };

  it.each([
    [false, ['error 启动失败']],
    [true, ['log 进度', 'info 进度', 'debug 进度', 'warn 进度', 'error 启动失败']],
  ])('with logging %s writes %j', (logging, written) => {
    const { lines, target, error } = fakeConsole();
    quietConsoleUnlessLogging(logging, target);
    // The methods are read from `target` only now, because quieting replaces its properties;
    // references taken earlier would still write.
    for (const write of [target.log, target.info, target.debug, target.warn]) write('进度');
    error('启动失败');
    expect(lines).toEqual(written);
  });
});
