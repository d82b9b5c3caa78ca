/*
 * Exercises the theme tables, the selected tab, the root's providers, the remote configuration and
 * the live audio. Where a redraw matters a small view is rendered and its text read; elsewhere a
 * mock listener counts notifications. The outside world is replaced by a fake transport and an
 * in-memory audio player, which the tests drive by hand to choose when a reply or a state report
 * arrives. Preferences are shared module state, so the groups that read them start by resetting
 * them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PrefKeys } from '@/config/pref_keys';
import { audioStreamUrl } from '@/config/audio_assets';
import { ThemeList } from '@/config/theme_list';
import { AppInfoDTO } from '@/model/appconfg/app_info_dto';
import { videoSoundStarted } from '@/platform/ali_player/video_sound';
import { InMemoryAudioPlayer } from '@/platform/audio';
import { freshClient, pageContext } from '@/service/test_support';
import { SpUtil } from '@/util/sp_util';

import type { FakeTransport } from '@/util/http_util/fake_transport';
import { ThemeDataProvider, useAppTheme, useThemeDataProvider } from './theme_data_provider';
import { PlayAudioProvider } from './play_audio_provider';
import {
  CurrentIndexProvider,
  CurrentIndexProviderScope,
  useCurrentIndexProvider,
} from './current_index_provider';
import { AppProviders } from './app_providers';
import { AppInfoConfigProvider, useAppInfoConfigProvider } from './app/app_info_config_provider';

// Keeps the output quiet and also records it, since some tests assert on the logged text. The
// restore after each test stops calls from carrying over.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ThemeList', () => {
  // Primary and swatch agree in five of the rows; dark is the exception, with #212121 against
  // #9E9E9E, so the two columns have to be checked separately.
  it.each([
    ['light', 'light', '#2196F3', '#2196F3'],
    ['dark', 'dark', '#212121', '#9E9E9E'],
    ['orange', 'light', '#FF9800', '#FF9800'],
    ['green', 'light', '#4CAF50', '#4CAF50'],
    ['yellow', 'light', '#FFEB3B', '#FFEB3B'],
    ['deepPurple', 'light', '#673AB7', '#673AB7'],
  ])('"%s": a %s theme, primary %s, swatch %s', (key, brightness, primary, swatch) => {
    expect(ThemeList.themeDataMap[key]?.brightness).toBe(brightness);
    expect(ThemeList.themeDataMap[key]?.primaryColor).toBe(primary);
    expect(ThemeList.themeMaterialColorMap[key]?.value).toBe(swatch);
  });

  it('has the grey extra shades and only the orange theme recolours headline 3', () => {
    expect(ThemeList.themeMaterialColorMap.dark?.[350]).toBe('#D6D6D6');
    expect(ThemeList.themeMaterialColorMap.dark?.[850]).toBe('#303030');
    expect(ThemeList.themeDataMap.orange?.textTheme.headline3.color).toBe('#BDBDBD');
    expect(ThemeList.themeDataMap.green?.textTheme.headline3.color).toBe('#0000008A');
  });

  // "constructor" and "toString" are found on any ordinary object through its prototype, so these
  // maps must not hand back inherited members for a stored key. "Orange" shows that case counts.
  it.each(['Orange', 'blue', 'constructor', 'toString', ''])('has no entry for "%s"', (key) => {
    expect(ThemeList.themeDataMap[key]).toBeUndefined();
    expect(ThemeList.themeMaterialColorMap[key]).toBeUndefined();
  });

  // A null scheme, meaning the window states no preference, counts as not dark. The flag is
  // appended to the logged text, as in "窗口暗黑true".
  it.each([
    ['dark', true],
    ['light', false],
    [null, false],
  ])('isDarkByWindow with a %s window is %s and says so', (scheme, dark) => {
    expect(ThemeList.isDarkByWindow(scheme)).toBe(dark);
    expect(console.log).toHaveBeenCalledWith('窗口暗黑' + dark);
  });
});

describe('CurrentIndexProvider', () => {
  it('sets the index (increment(3) at 1 gives 3) and rebuilds the views that read it', () => {
    // Made outside and handed over as a value, so the test can call it directly; the scope does
    // not dispose a notifier it was given.
    const provider = new CurrentIndexProvider();
    function Tab() {
      return <Text>{`tab ${useCurrentIndexProvider().index}`}</Text>;
    }
    render(
      <CurrentIndexProviderScope value={provider}>
        <Tab />
      </CurrentIndexProviderScope>,
    );
    expect(screen.getByText('tab 0')).toBeTruthy();
    act(() => provider.increment(1));
    // Adding would give 4 here, 1 plus 3; the expected 3 shows that the argument replaces the
    // index.
    act(() => provider.increment(3));
    expect(screen.getByText('tab 3')).toBeTruthy();
  });

  it('starts at 0 in each new tab shell', () => {
    function Tab() {
      return <Text>{`tab ${useCurrentIndexProvider().index}`}</Text>;
    }
    // A function, so that the second render mounts a fresh scope whose create runs again instead
    // of reusing the first shell's notifier.
    const shell = () => (
      <CurrentIndexProviderScope create={() => new CurrentIndexProvider()}>
        <Tab />
      </CurrentIndexProviderScope>
    );
    const first = render(shell());
    first.unmount();
    render(shell());
    expect(screen.getByText('tab 0')).toBeTruthy();
  });
});

describe('ThemeDataProvider', () => {
  // The second key is in neither table: the constructor's defaults then look up undefined for
  // theme and swatch, while the key itself is kept as given.
  it.each([
    ['green', '#4CAF50', '#4CAF50'],
    ['purple', undefined, undefined],
  ])('made with "%s" holds the theme and swatch of that key', (key, primary, swatch) => {
    const provider = new ThemeDataProvider(key);
    expect(provider.themeKey).toBe(key);
    expect(provider.theme?.primaryColor).toBe(primary);
    expect(provider.swatch?.value).toBe(swatch);
  });
});

type Reached = { theme?: ThemeDataProvider; config?: AppInfoConfigProvider };

/** Shows what the app is drawn with and hands the root's providers to the test. */
function Probe({ onReach }: { onReach?: (reached: Reached) => void }) {
  const themeProvider = useThemeDataProvider();
  const config = useAppInfoConfigProvider(false);
  // Runs during render, so after a redraw the test holds the instances that this latest draw used
  // and can compare them with earlier ones.
  onReach?.({ theme: themeProvider, config });
  const theme = useAppTheme();
  return <Text>{`${theme.brightness} ${theme.primaryColor}`}</Text>;
}

describe('the root providers', () => {
  beforeEach(async () => {
    SpUtil.resetForTests();
    await SpUtil.init();
  });

  it.each([
    ['orange', 'light #FF9800'],
    ['dark', 'dark #212121'],
    // A key without a theme leaves the toolkit's default light theme.
    ['purple', 'light #2196F3'],
  ])('made with "%s" draw the app in %s', (key, drawn) => {
    render(
      <AppProviders themeKey={key}>
        <Probe />
      </AppProviders>,
    );
    expect(screen.getByText(drawn)).toBeTruthy();
  });

  it('an empty key draws orange and stores "orange"', () => {
    render(
      <AppProviders themeKey="">
        <Probe />
      </AppProviders>,
    );
    expect(screen.getByText('light #FF9800')).toBeTruthy();
    expect(SpUtil.getString(PrefKeys.keyThemeColor)).toBe('orange');
  });

  it('changeThemeData redraws the app; a later root build keeps the providers it made', () => {
    let reached: Reached = {};
    const tree = (key: string) => (
      <AppProviders themeKey={key}>
        <Probe onReach={(r) => (reached = r)} />
      </AppProviders>
    );
    const { rerender } = render(tree('orange'));
    // The callback replaces the variable with a new object instead of changing the old one, so
    // this reference keeps the instances of the first draw.
    const first = reached;
    act(() => {
      first.theme?.changeThemeData(
        'green',
        ThemeList.themeDataMap.green,
        ThemeList.themeMaterialColorMap.green,
      );
    });
    expect(screen.getByText('light #4CAF50')).toBeTruthy();

    // The new key must have no effect, because the providers were made at the first mount. Had the
    // root made them again, the text would read "dark #212121" and the change to green would be
    // lost.
    rerender(tree('dark'));
    expect(reached.theme).toBe(first.theme);
    expect(reached.config).toBe(first.config);
    expect(screen.getByText('light #4CAF50')).toBeTruthy();
  });
});

describe('AppInfoConfigProvider', () => {
  let transport: FakeTransport;
  const config = (name: string) => ({
    code: '0000',
    msg: '成功',
    data: { appInfo: { title: name }, navPages: [] },
  });

  beforeEach(async () => {
    transport = await freshClient();
  });

  // Storing through updateData is silent, unlike a reply to getData, so views that listen do not
  // redraw for it.
  it('updateData stores without notifying', () => {
    const provider = new AppInfoConfigProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    const dto = new AppInfoDTO();
    provider.updateData(dto);
    expect(provider.appInfoDTO).toBe(dto);
    expect(listener).not.toHaveBeenCalled();
  });

  it('getData asks for configuration 2, returns at once, and stores and notifies on the reply whatever its code', async () => {
    const provider = new AppInfoConfigProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    // Holds the reply back, which lets the test look at the provider between request and answer;
    // the null below shows that getData did not wait.
    const release = transport.hold();
    provider.getData(pageContext());
    expect(provider.appInfoDTO).toBeNull();
    // The later code property overrides the '0000' from the helper, so this is a reply with
    // another code whose data is still stored.
    release(200, { ...config('Quennto'), code: '1' });
    // An empty async act lets the pending promise callbacks finish before the assertions.
    await act(async () => undefined);
    expect(transport.last.target).toBe('/release/app/interface/config/getAppInfoConfigById.json?id=2');
    expect(String(provider.appInfoDTO?.appInfo?.title)).toBe('Quennto');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('11111');
  });

  it('two calls send two requests; the reply that arrives last stays', async () => {
    const provider = new AppInfoConfigProvider();
    const first = transport.hold();
    const second = transport.hold();
    provider.getData(pageContext());
    provider.getData(pageContext());
    // Answered in reverse order of sending. Nothing ties a reply to the newest request, so the
    // older request's "first" overwrites "second".
    second(200, config('second'));
    await act(async () => undefined);
    first(200, config('first'));
    await act(async () => undefined);
    expect(transport.sent).toHaveLength(2);
    expect(provider.appInfoDTO?.appInfo?.title).toBe('first');
  });

  it.each([
    ['a failed request', (t: FakeTransport) => t.failConnection()],
    ['data that is no object', (t: FakeTransport) => t.reply(200, { code: '0000', msg: '', data: [1, 2] })],
    [
      'data that does not decode',
      (t: FakeTransport) => t.reply(200, { code: '0000', msg: '', data: { navPages: 'x' } }),
    ],
    ['no data', (t: FakeTransport) => t.reply(200, { code: '0000', msg: '' })],
  ])('after %s stores nothing and notifies nobody', async (_, script) => {
    const provider = new AppInfoConfigProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    // Scripted before getData is called, so the outcome is already set when the request goes out.
    script(transport);
    provider.getData(pageContext());
    // Without this flush the checks below would pass merely because the reply had not been handled
    // yet.
    await act(async () => undefined);
    expect(provider.appInfoDTO).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('PlayAudioProvider', () => {
  let player: InMemoryAudioPlayer;
  let provider: PlayAudioProvider;
  let notified: jest.Mock;

  // The test keeps the player to emit states through it. The listener is added after init, so the
  // count starts with nothing from the set-up, but the player's log already holds the
  // setReleaseMode call.
  beforeEach(async () => {
    SpUtil.resetForTests();
    await SpUtil.init();
    player = new InMemoryAudioPlayer();
    provider = new PlayAudioProvider(() => player);
    provider.init();
    notified = jest.fn();
    provider.addListener(notified);
  });

  const plays = () => player.log.named('play');

  it('init stops at the end of the stream instead of looping', () => {
    expect(player.releaseMode).toBe('stop');
  });

  it('a first tap starts the fixed stream at full volume and resets the playing entries', async () => {
    // Both entries get other values first so that the reset is visible. The fallback of -1 further
    // down tells a stored 0 from a missing entry.
    await SpUtil.putString(PrefKeys.playingSongs, '[]');
    await SpUtil.putInt(PrefKeys.playingIndex, 4);
    provider.togglePlay();
    expect(plays()).toEqual([{ method: 'play', args: [audioStreamUrl(), { volume: 1.0 }] }]);
    expect(SpUtil.containsKey(PrefKeys.playingSongs)).toBe(false);
    expect(SpUtil.getInt(PrefKeys.playingIndex, -1)).toBe(0);
  });

  // The toggle decides by the player's own state, which play alone has not changed here, so the
  // second tap also falls through to play.
  it('a second tap before the player reports playing starts the stream again', () => {
    provider.togglePlay();
    provider.togglePlay();
    expect(plays()).toHaveLength(2);
  });

  it.each([
    ['playing', 'pause'],
    ['paused', 'resume'],
    ['stopped', 'play'],
  ] as const)('a tap while %s calls %s', (state, call) => {
    player.emitState(state);
    provider.togglePlay();
    // Leaves out the call made by init; comparing the whole remaining list also proves that the
    // tap caused no second call.
    expect(player.log.calls.map((c) => c.method).filter((m) => m !== 'setReleaseMode')).toEqual([call]);
  });

  it('keeps every reported state and notifies after each one', () => {
    player.emitState('playing');
    expect(provider.playerState).toBe('playing');
    player.emitState('paused');
    expect(provider.playerState).toBe('paused');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // The restart happens inside the state report, before listeners are told. The provider still
  // shows 'completed' because the in-memory player has not reported anything newer, and one report
  // gives one notification.
  it('a stream that ends starts again at once', () => {
    player.emitState('completed');
    expect(plays()).toHaveLength(1);
    expect(provider.playerState).toBe('completed');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Only a playing radio is paused. Without that check a video would also send pause to a player
  // that is already paused or stopped.
  it.each([
    ['playing', ['pause']],
    ['paused', []],
    ['stopped', []],
  ] as const)('a video that starts sounding while the radio is %s calls %j', (state, calls) => {
    player.emitState(state);
    videoSoundStarted();
    expect(player.log.calls.map((c) => c.method).filter((m) => m !== 'setReleaseMode')).toEqual(calls);
  });

  it('dispose drops the listeners, then the player', () => {
    provider.dispose();
    videoSoundStarted();
    expect(player.log.named('pause')).toHaveLength(0);
    // Stands for a late report. The provider unsubscribes before it disposes the player, so such a
    // report no longer has a listener to reach.
    player.emitState('playing');
    expect(notified).not.toHaveBeenCalled();
    expect(player.log.named('dispose')).toHaveLength(1);
  });
});
