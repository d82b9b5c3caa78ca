/*
 * Exercises the address policy, the tagged script evaluator and the native web surface without a
 * real web view. The mocked component copies its latest props and each injected script into the
 * shared `webView` object, and the tests then play the page and the platform by calling the
 * handlers found in those props. `Linking` is spied on, so a handover to the system shows as a
 * call to `openURL`. That call may come in a later promise callback, so tests run `flush` before
 * counting. `beforeEach` resets this shared state, and handlers may be read only after a mount.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';
import {
  admitNavigation,
  decideNavigation,
  mayOpenInSystem,
  type NavigationDecision,
} from './navigation_policy';
import { NativeWebSurface } from './native_web_surface';
import { TaggedEvaluator } from './tagged_evaluator';

import type { WebSurfaceController } from './types';

/** The props the native surface hands react-native-webview, and the script it injected. */
const webView = { props: {} as Record<string, unknown>, injected: [] as string[] };

// Jest lifts this call above the imports, so the factory cannot rely on the imported React and
// fetches it with `requireActual`.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return {
    WebView: forwardRef(function MockWebView(props: Record<string, unknown>, ref) {
      // Each render overwrites the props, so a test reads what the latest render passed down.
      webView.props = props;
      useImperativeHandle(ref, () => ({
        // `webView.injected` is looked up on every call; the fresh array set in `beforeEach` is
        // therefore the one that receives the script.
        injectJavaScript: (code: string) => webView.injected.push(code),
        goBack: jest.fn(),
        goForward: jest.fn(),
        reload: jest.fn(),
      }));
      return <View testID="mock-webview" />;
    }),
  };
});

const openURL = jest.spyOn(Linking, 'openURL');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset drops earlier calls and answers, such as the `false` one test gives `canOpenURL`; a
  // default must be set again after it, in this order.
  openURL.mockReset().mockResolvedValue(true);
  canOpenURL.mockReset().mockResolvedValue(true);
  webView.props = {};
  webView.injected = [];
});

// One test switches to fake timers; without this, tests after it would wait on a clock that nobody
// advances.
afterEach(() => jest.useRealTimers());

/**
 * Lets pending promise callbacks run. Without it, the checks that `openURL` was not called could
 * pass merely because they ran too early.
 */
const flush = () => act(async () => {});

describe('which addresses a surface loads', () => {
  it.each<[string, boolean, NavigationDecision]>([
    ['https://m.quennto.cn/#/pages/cms/privacy/privacy?articleId=163', true, 'load'],
    ['http://127.0.0.1:8080/static/h5/index.html', true, 'load'],
    ['HTTPS://M.QUENNTO.CN/', true, 'load'],
    ['file:///data/data/cn.qel.ketru/shared_prefs/prefs.xml', true, 'refuse'],
    ['FILE:///etc/hosts', true, 'refuse'],
    ['content://cn.qel.ketru.provider/files/a.png', true, 'refuse'],
    ['javascript:alert(document.cookie)', true, 'refuse'],
    ['data:text/html,<script>alert(1)</script>', true, 'refuse'],
    ['blob:https://m.quennto.cn/1f2e', true, 'refuse'],
    ['about:blank', true, 'refuse'],
    ['about:blank', false, 'load'],
    ['', true, 'refuse'],
    ['/static/h5/index.html', true, 'refuse'],
    ['tel:4008008000', true, 'system'],
    ['mailto:service@quennto.cn', true, 'system'],
    ['weixin://dl/business/?t=abc', true, 'system'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'system'],
  ])('%s (top frame %s) is %s', (url, isTopFrame, decision) => {
    // Schemes match in either case: `HTTPS:` loads and `FILE:` is refused. The frame matters for
    // `about:blank`, which is refused on top but loads in a subframe. An address with no scheme,
    // empty or relative, is refused.
    expect(decideNavigation(url, isTopFrame)).toBe(decision);
  });

  it.each<[string, boolean, number]>([
    ['tel:4008008000', false, 1],
    ['file:///etc/hosts', false, 0],
    ['https://m.quennto.cn/', true, 0],
  ])('admits %s: %s, handing it to the system %d times', async (url, loads, handedOver) => {
    // The result says only whether the web view loads the address. `tel:` and `file:` both give
    // false, yet the first makes one `openURL` call and the second none, so the count has to be
    // checked separately.
    expect(admitNavigation(url)).toBe(loads);
    await flush();
    expect(openURL).toHaveBeenCalledTimes(handedOver);
    if (handedOver) expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each<[string, string, boolean]>([
    ['vbscript:msgbox(1)', 'web', false],
    ['javascript:alert(1)', 'web', false],
    ['tel:4008008000', 'web', false],
    ['https://m.quennto.cn/', 'web', true],
    ['vbscript:msgbox(1)', 'ios', false],
    ['data:text/html,x', 'android', false],
    ['tel:4008008000', 'ios', true],
  ])('hands %s on %s to the system: %s', (url, os, handed) => {
    // The platform changes the answer: `tel:` is handed over on ios but not on web, where https
    // is. `vbscript:` is turned down on both.
    expect(mayOpenInSystem(url, os)).toBe(handed);
  });

  it('does not open another scheme that no app handles', async () => {
    canOpenURL.mockResolvedValue(false);
    // A false result is what a successful handover gives too; the missing `openURL` call is what
    // tells the two apart.
    expect(admitNavigation('weixin://dl/chat')).toBe(false);
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('script evaluation over tagged messages', () => {
  /** Starts one evaluation and returns its promise with the tag of the script it injected. */
  function start(evaluator: TaggedEvaluator) {
    let code = '';
    // The sender must be called before `evaluate` returns, because `code` is read right after it.
    // A later call would leave both the code and the tag empty.
    const result = evaluator.evaluate('(() => document.body.scrollHeight)();', (injected) => {
      code = injected;
    });
    const tag = /tag: "([^"]+)"/.exec(code)?.[1] ?? '';
    return { result, tag, code };
  }

  it('settles a call only with the message tagged for it', async () => {
    const evaluator = new TaggedEvaluator();
    const first = start(evaluator);
    const second = start(evaluator);
    expect(first.tag).not.toBe(second.tag);
    expect(first.code).toContain('ReactNativeWebView.postMessage');

    // The second call is answered first, which shows that results are matched by tag and not by
    // order. True means the message settled a waiting call.
    expect(evaluator.handleMessage(`{"tag":"${second.tag}","value":"2400"}`)).toBe(true);
    await expect(second.result).resolves.toBe('2400');
    // The same tag again is stale: nothing is acted on.
    expect(evaluator.handleMessage(`{"tag":"${second.tag}","value":"1"}`)).toBe(false);
    expect(evaluator.handleMessage(`{"tag":"${first.tag}","value":"1334"}`)).toBe(true);
    await expect(first.result).resolves.toBe('1334');
  });

  it.each([
    ['an untagged message', '{"value":"1"}'],
    ['a guessed tag', '{"tag":"qel-eval:1:0","value":"1"}'],
    ['plain text', 'hello from the page'],
    ['malformed JSON', '{"tag":'],
    ['a tagged message without a value', 'TAG'],
    ['a message that is no text', 42],
  ])('ignores %s', async (_case, message) => {
    const evaluator = new TaggedEvaluator();
    const call = start(evaluator);
    // The tag exists only once the call has started, so this row's message is built here and not
    // in the table.
    const data = message === 'TAG' ? `{"tag":"${call.tag}"}` : message;
    expect(evaluator.handleMessage(data)).toBe(false);
    // An ignored message must leave the call waiting: the proper answer still settles it, with
    // "5".
    expect(evaluator.handleMessage(`{"tag":"${call.tag}","value":"5"}`)).toBe(true);
    await expect(call.result).resolves.toBe('5');
  });

  it('fails the call when the page throws, when the injection fails and when no answer comes', async () => {
    // Fake timers go in before any evaluation starts, so that the timeout is set on the clock the
    // test advances.
    jest.useFakeTimers();
    const evaluator = new TaggedEvaluator();
    const thrown = start(evaluator);
    evaluator.handleMessage(`{"tag":"${thrown.tag}","error":"ReferenceError: x is not defined"}`);
    await expect(thrown.result).rejects.toThrow('ReferenceError');

    // A sender that throws must surface as a rejected promise, not as an exception out of
    // `evaluate`.
    const unsent = evaluator.evaluate('1', () => {
      throw new Error('no web view');
    });
    await expect(unsent).rejects.toThrow('no web view');

    const silent = start(evaluator);
    // Proves that the limit is at most 10,000 ms, not its exact length.
    jest.advanceTimersByTime(10_000);
    await expect(silent.result).rejects.toThrow('in time');
  });
});

describe('the native surface', () => {
  function mountNative(url: string) {
    const calls = {
      started: [] as string[],
      finished: [] as string[],
      controller: null as WebSurfaceController | null,
    };
    render(
      <NativeWebSurface
        url={url}
        settings={{ zoomByGesture: true, wideViewport: true }}
        onCreated={(controller) => {
          calls.controller = controller;
        }}
        onPageStarted={(at) => calls.started.push(at)}
        onPageFinished={(at) => calls.finished.push(at)}
      />,
    );
    return calls;
  }

  it('never reads local files, never lets certificate errors pass and decides every navigation itself', () => {
    mountNative('https://m.quennto.cn/');
    // The `*` whitelist matters for the handler: react-native-webview deals itself with addresses
    // outside the list, before `onShouldStartLoadWithRequest` is asked.
    expect(webView.props).toMatchObject({
      source: { uri: 'https://m.quennto.cn/' },
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      geolocationEnabled: false,
      webviewDebuggingEnabled: false,
      setSupportMultipleWindows: false,
      mediaPlaybackRequiresUserAction: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      scalesPageToFit: true,
    });
    // `toMatchObject` ignores props it does not list, so the names are searched too. A matching
    // key fails even when its value is undefined.
    expect(
      Object.keys(webView.props).filter((key) => /ssl|certificate|allowingReadAccess/i.test(key)),
    ).toEqual([]);
  });

  it.each<[string, boolean, boolean]>([
    ['https://m.quennto.cn/news/1', true, false],
    ['file:///sdcard/Download/a.html', false, false],
    ['tel:4008008000', false, true],
  ])('answers a navigation to %s with %s', async (url, loads, handedOver) => {
    mountNative('https://m.quennto.cn/');
    const decide = webView.props.onShouldStartLoadWithRequest as (request: object) => boolean;
    expect(decide({ url, isTopFrame: true, navigationType: 'click' })).toBe(loads);
    await flush();
    expect(openURL).toHaveBeenCalledTimes(handedOver ? 1 : 0);
  });

  it('shows a read-only file with scripts and storage off and reaches no other file', async () => {
    const file = '/data/user/0/cn.qel.ketru/cache/combine/0cc175b9c0f1b6a831c399e269772661.html';
    render(
      <NativeWebSurface url="" readOnlyFile={file} settings={{ javaScript: true, localStorage: true }} />,
    );
    // The settings ask for scripts and storage, and the read-only file must override both. Read
    // access names this one file, not its folder.
    expect(webView.props).toMatchObject({
      source: { uri: 'file://' + file },
      javaScriptEnabled: false,
      domStorageEnabled: false,
      allowFileAccess: true,
      allowingReadAccessToURL: 'file://' + file,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    const decide = webView.props.onShouldStartLoadWithRequest as (request: object) => boolean;
    expect(decide({ url: 'file://' + file, isTopFrame: true })).toBe(true);
    // Being a local file is not enough: only the address of the shown file gets through.
    expect(decide({ url: 'file:///data/user/0/cn.qel.ketru/databases/qel_vip.db', isTopFrame: true })).toBe(
      false,
    );
    expect(decide({ url: 'file://' + file, isTopFrame: false })).toBe(true);
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('loads a blank page instead of a local file it is opened with', () => {
    mountNative('file:///data/user/0/cn.qel.ketru/files/index.html');
    // Checks the source itself, so the file is kept out before any navigation handler is asked.
    expect(webView.props.source).toEqual({ uri: 'about:blank' });
  });

  it('reports loads and answers the page height through the message tagged for that call', async () => {
    const calls = mountNative('https://m.quennto.cn/');
    const event = (url: string) => ({ nativeEvent: { url, canGoBack: true, canGoForward: false } });
    act(() => (webView.props.onLoadStart as (e: object) => void)(event('https://m.quennto.cn/')));
    act(() => (webView.props.onLoadEnd as (e: object) => void)(event('https://m.quennto.cn/')));
    expect(calls).toMatchObject({ started: ['https://m.quennto.cn/'], finished: ['https://m.quennto.cn/'] });

    const controller = calls.controller!;
    // The mocked ref has no `canGoBack` or `canGoForward`, so these answers come from the flags
    // carried by the load events.
    await expect(controller.canGoBack()).resolves.toBe(true);
    await expect(controller.canGoForward()).resolves.toBe(false);

    const height = controller.evaluateJavascript('(() => document.body.scrollHeight)();');
    const tag = /tag: "([^"]+)"/.exec(webView.injected[0])?.[1];
    const onMessage = webView.props.onMessage as (e: object) => void;
    // The message with the unknown tag comes first; had it been accepted, the height would be
    // 99999 instead of 2688.
    onMessage({ nativeEvent: { data: '{"tag":"forged","value":"99999"}' } });
    onMessage({ nativeEvent: { data: `{"tag":"${tag}","value":"2688"}` } });
    await expect(height).resolves.toBe('2688');
  });
});
