/*
 * Checks the device media helper against in-memory permissions and files and mocked pickers, with
 * the platform passed in as a string so that Android, iOS and web cases run side by side. A test
 * builds its own helper through setUp, gives a picker a canned answer, then checks the path,
 * permission requests, log line or toast that comes out. console.log is silenced but still records
 * its calls, because some tests assert on them.
 */
import { InMemoryFileSystem } from '@/platform/file_system';
import { InMemoryPermissions } from '@/platform/permissions/in_memory';
import { currentToast, currentToastLook } from '@/util/toast';

import { MediaUtil, type MediaDevices } from './media_util';

function setUp(os: string, { refuse = [] as ('microphone' | 'camera')[] } = {}) {
  const permissions = new InMemoryPermissions().refuse(...refuse);
  const imagePicker = { launchImageLibraryAsync: jest.fn(), launchCameraAsync: jest.fn() };
  const documentPicker = { getDocumentAsync: jest.fn() };
  const devices = {
    permissions,
    fileSystem: new InMemoryFileSystem(),
    os,
    // The helper asks for its pickers through functions, so the mocks are wrapped in them. `never`
    // lets an object with only the called methods stand in for the whole module type.
    imagePicker: () => imagePicker as never,
    documentPicker: () => documentPicker as never,
  } satisfies MediaDevices;
  return { media: new MediaUtil(devices), permissions, imagePicker, documentPicker };
}

const picked = (uri: string) => ({ canceled: false, assets: [{ uri }] });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('MediaUtil', () => {
  // Columns: platform, picked URI, path given, path after correction. On Android the scheme is
  // stripped and put back, so only the correction removes it; on iOS it is gone at once; a blob
  // address has no such scheme and passes through.
  it.each([
    [
      'android',
      'file:///data/user/0/cache/a.jpg',
      'file:///data/user/0/cache/a.jpg',
      '/data/user/0/cache/a.jpg',
    ],
    ['ios', 'file:///var/mobile/tmp/a.jpg', '/var/mobile/tmp/a.jpg', '/var/mobile/tmp/a.jpg'],
    ['web', 'blob:http://127.0.0.1/5e1c', 'blob:http://127.0.0.1/5e1c', 'blob:http://127.0.0.1/5e1c'],
  ])(
    'on %s gives a picked picture as %s and corrects it back to a plain path',
    async (os, uri, path, corrected) => {
      const { media, imagePicker } = setUp(os);
      imagePicker.launchImageLibraryAsync.mockResolvedValue(picked(uri));
      imagePicker.launchCameraAsync.mockResolvedValue(picked(uri));
      expect(await media.pickImage()).toBe(path);
      expect(await media.takePhoto()).toBe(path);
      expect(media.getCorrectedLocalPath(path)).toBe(corrected);
    },
  );

  // A string pattern makes `replace` act on the first match alone, so one of the two schemes
  // stays.
  it('removes only the first "file://" on Android', () => {
    expect(setUp('android').media.getCorrectedLocalPath('file://file:///x')).toBe('file:///x');
    expect(setUp('ios').media.getCorrectedLocalPath('file://file:///x')).toBe('file://file:///x');
  });

  it('gives none for a cancelled picker', async () => {
    const { media, imagePicker, documentPicker } = setUp('android');
    // `assets` is null here, so the helper has to look at `canceled` before it reads the list.
    imagePicker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    documentPicker.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await media.pickImage()).toBeNull();
    expect(await media.pickFiles()).toBeNull();
  });

  it('picks several files of any type in place, in the order picked', async () => {
    const { media, documentPicker } = setUp('android');
    documentPicker.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///sdcard/赛程.pdf', name: '赛程.pdf', size: 2048 },
        { uri: 'file:///sdcard/名单.xlsx', name: '名单.xlsx' },
      ],
    });
    // Unlike pickImage, pickFiles gives plain paths on Android too. A size the picker leaves out
    // becomes null, not undefined.
    expect(await media.pickFiles()).toEqual([
      { path: '/sdcard/赛程.pdf', name: '赛程.pdf', size: 2048 },
      { path: '/sdcard/名单.xlsx', name: '名单.xlsx', size: null },
    ]);
    expect(documentPicker.getDocumentAsync).toHaveBeenCalledWith({
      type: '*/*',
      multiple: true,
      copyToCacheDirectory: false,
    });
  });

  it('asks for the four permissions and logs each answer', async () => {
    const { media, permissions } = setUp('android', { refuse: ['camera'] });
    await media.requestPermissions();
    // The refused camera does not end the loop: the two kinds after it are still asked for.
    expect(permissions.requested).toEqual(['photos', 'camera', 'microphone', 'storage']);
    // The colon is the full-width one, as the helper writes it.
    expect(console.log).toHaveBeenCalledWith('cn.qel.ketru.MediaUtil', 'camera：denied');
  });

  it('shows the dark toast on every hold-to-talk press while the microphone is refused', async () => {
    const { media, permissions } = setUp('ios', { refuse: ['microphone'] });
    await media.startRecordAudio();
    await media.startRecordAudio();
    // A refusal is not remembered, so two presses make two requests.
    expect(permissions.requested).toEqual(['microphone', 'microphone']);
    expect(currentToast()).toBe('录音权限未开启');
    expect(currentToastLook()).toEqual({ backgroundColor: 0xff424242, textColor: 0xffffffff, fontSize: 16 });
  });

  it('records nothing once the microphone is granted', async () => {
    const { media } = setUp('ios');
    await media.startRecordAudio();
    expect(console.log).toHaveBeenCalledWith('cn.qel.ketru.MediaUtil', 'debug 录音权限已开启');
  });
});
