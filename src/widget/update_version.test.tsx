/*
 * Tests the update dialog in two layers: first the pure helpers for button text, percent, package
 * address and version name, then the whole dialog on each platform. The dialog gets an in-memory
 * service that records calls and lets a test drive a download by hand through progress, finish and
 * fail. The platform is passed in as a prop, so one run covers Android, iOS and web. After each
 * tap on the update button the pending promises must be flushed before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InMemoryAppUpdate } from '@/platform/app_update';

import {
  UPDATE_TEXTS,
  UpdateVersion,
  UpdateVersionDialog,
  buttonText,
  downloadPercent,
  packageUrl,
  safeVersionName,
} from './update_version';

/**
 * Arguments are the iOS link, the Android package address, the version name and the release notes.
 */
const release = new UpdateVersion(
  'https://apps.apple.com/cn/app/id1500000000',
  'https://download.quennto.cn/app/quennto-2.3.0.apk',
  '2.3.0',
  '1. 新增赛事数据页\n2. 修复直播间闪退',
);

/**
 * An empty async act lets promises that are already resolved run on, with the state updates they
 * cause applied before the next check.
 */
async function flush() {
  await act(async () => {});
}

/**
 * Returns the service so that a test can still change permissions or openable links after
 * rendering; the dialog consults them on the tap.
 */
function showDialog(os: 'android' | 'ios' | 'web', data = release) {
  const service = new InMemoryAppUpdate();
  const onClose = jest.fn();
  render(<UpdateVersionDialog data={data} onClose={onClose} service={service} os={os} />);
  return { service, onClose };
}

/**
 * Matches all three wordings of the button, since its text follows the percent and a test may tap
 * again during a download.
 */
async function tapUpdate() {
  fireEvent.press(screen.getByText(/立即升级|升级中|正在升级/));
  await flush();
}

describe('update dialog texts', () => {
  // 0 and 100 have wordings of their own. Values between show at least one decimal and at most two
  // here, so 25 reads 25.0 while 99.99 stays as it is.
  it.each([
    [0, '立即升级'],
    [0.01, '升级中0.01%'],
    [25, '升级中25.0%'],
    [99.99, '升级中99.99%'],
    [100, '正在升级'],
  ])('at %d%% the button reads %s', (percent, text) => {
    expect(buttonText(percent)).toBe(text);
  });

  // Rounded to two decimals: 1 of 3 is 33.33. A total of -1 or 0 gives null rather than a negative
  // or endless percent.
  it.each<[number, number, number | null]>([
    [512, 2048, 25],
    [1, 3, 33.33],
    [2048, 2048, 100],
    [512, -1, null],
    [0, 0, null],
  ])('%d of %d bytes is %s percent', (received, total, percent) => {
    expect(downloadPercent(received, total)).toBe(percent);
  });
});

describe('update package safety', () => {
  // Only https passes, in either letter case, and an address with nothing between the second and
  // third slash is refused.
  it.each([
    ['https://download.quennto.cn/app/q.apk', true],
    ['HTTPS://download.quennto.cn/q.apk', true],
    ['http://download.quennto.cn/app/q.apk', false],
    ['file:///sdcard/q.apk', false],
    ['https:///q.apk', false],
    ['', false],
  ])('%s may be downloaded: %s', (address, allowed) => {
    expect(packageUrl(address) !== null).toBe(allowed);
  });

  // Slashes, spaces and Chinese characters are dropped, while letters, digits, dots, hyphens and
  // underscores stay. Without slashes the name remains one path segment, even with its leading
  // dots. A null name becomes empty text.
  it.each([
    ['2.3.0', '2.3.0'],
    ['2.3.0-beta_1', '2.3.0-beta_1'],
    ['../../../data/evil', '......dataevil'],
    ['v2 3/新版', 'v23'],
    [null, ''],
  ])('version name %s goes into the file name as %s', (name, safe) => {
    expect(safeVersionName(name)).toBe(safe);
  });
});

describe('UpdateVersionDialog on Android', () => {
  it('downloads into the app directory, shows the progress and installs the package', async () => {
    // Fixes the clock because the file name begins with the time: 1718000000000 followed by 2.3.0
    // and .apk gives the path expected below.
    jest.spyOn(Date, 'now').mockReturnValue(1718000000000);
    const { service } = showDialog('android');
    expect(screen.getByText('0.0%')).toBeTruthy();

    await tapUpdate();
    const [download] = service.downloads;
    expect(download.url).toBe(release.androidUrl);
    expect(download.path).toBe('/data/user/0/cn.qel.ketru/files/17180000000002.3.0.apk');
    // The file is already there before the first byte is reported.
    expect(service.files.has(download.path)).toBe(true);

    act(() => download.progress(512, 2048));
    expect(screen.getByText('升级中25.0%')).toBeTruthy();
    expect(screen.getByText('25.0%')).toBeTruthy();
    expect(screen.getByTestId('update-progress-fill')).toHaveStyle({ width: '25%' });

    // Reaching 100% only changes the wording; the install waits until the download itself
    // finishes.
    act(() => download.progress(2048, 2048));
    expect(screen.getByText('正在升级')).toBeTruthy();
    download.finish();
    await flush();
    expect(service.log.named('installPackage')[0].args).toEqual([download.path]);
    jest.restoreAllMocks();
  });

  it('leaves the percent alone when the length is unknown', async () => {
    const { service } = showDialog('android');
    await tapUpdate();
    // A total of -1 yields no percent, so the button keeps its starting text although bytes have
    // arrived.
    act(() => service.downloads[0].progress(4096, -1));
    expect(screen.getByText(UPDATE_TEXTS.start)).toBeTruthy();
  });

  it('a refused permission asks to open the settings, and nothing is downloaded', async () => {
    const { service } = showDialog('android');
    // Set after rendering, which works because permission is asked for on the tap.
    service.permissionGranted = false;
    await tapUpdate();
    expect(screen.getByText(UPDATE_TEXTS.needPermission)).toBeTruthy();
    expect(service.downloads).toHaveLength(0);

    fireEvent.press(screen.getByText(UPDATE_TEXTS.confirm));
    await flush();
    expect(service.log.named('openAppSettings')).toHaveLength(1);
    // Confirming also takes the prompt away, so the user comes back from the settings to the
    // update dialog.
    expect(screen.queryByText(UPDATE_TEXTS.needPermission)).toBeNull();
  });

  it('refuses a package address that is not https: no file, no download, no install', async () => {
    // Silences the expected warning to keep the test output readable.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { service } = showDialog(
      'android',
      new UpdateVersion(null, 'http://download.quennto.cn/q.apk', '2.3.0', ''),
    );
    await tapUpdate();
    // The address is checked before the file is created, so a refusal leaves no empty file behind.
    expect(service.files.size).toBe(0);
    expect(service.downloads).toHaveLength(0);
    expect(service.log.named('installPackage')).toHaveLength(0);
    jest.restoreAllMocks();
  });

  it('a failed download installs nothing and keeps the percent where it was', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { service } = showDialog('android');
    await tapUpdate();
    // 1024 of 4096 is 25%, the value that must still show after the failure.
    act(() => service.downloads[0].progress(1024, 4096));
    service.downloads[0].fail(new Error('HTTP 302'));
    await flush();
    expect(service.log.named('installPackage')).toHaveLength(0);
    expect(screen.getByText('升级中25.0%')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('a second tap during a download starts a second download into a second file', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1718000000000);
    const { service } = showDialog('android');
    await tapUpdate();
    // Half a second later the name starts with another time, so the second download does not write
    // into the first one's file, which is still in progress.
    now.mockReturnValue(1718000000500);
    await tapUpdate();
    expect(service.downloads.map((d) => d.path)).toEqual([
      '/data/user/0/cn.qel.ketru/files/17180000000002.3.0.apk',
      '/data/user/0/cn.qel.ketru/files/17180000005002.3.0.apk',
    ]);
    jest.restoreAllMocks();
  });

  it('"暂不升级" closes the dialog', () => {
    const { onClose } = showDialog('android');
    fireEvent.press(screen.getByText(UPDATE_TEXTS.later));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('UpdateVersionDialog elsewhere', () => {
  it('on iOS opens the store link', async () => {
    const { service } = showDialog('ios');
    // The in-memory service opens only links listed here, so this has to come before the tap.
    service.openableUrls.add(release.iosUrl!);
    await tapUpdate();
    expect(service.log.named('openUrl')[0].args).toEqual([release.iosUrl]);
    expect(service.downloads).toHaveLength(0);
  });

  it('on iOS a link that cannot be opened opens nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { service } = showDialog('ios');
    // The link was not registered as openable this time, so the tap ends in a warning instead of
    // an openUrl call.
    await tapUpdate();
    expect(service.log.named('openUrl')).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith('Could not launch ' + release.iosUrl);
    jest.restoreAllMocks();
  });

  it('on the web has nothing to install', async () => {
    const { service } = showDialog('web');
    await tapUpdate();
    // Checks the whole log, so not even a permission request or a link check may happen on the
    // web.
    expect(service.log.calls).toHaveLength(0);
  });
});
