/*
 * Drives the crop page from opening to closing with an in-memory picture cutter and a fetch that
 * answers when the test says so. A small opener page pushes the crop page and records the value it
 * closes with, which is the page's whole result. Most tests follow the same path: hold the
 * uploads, open the page with its picture laid out, press "确定", then answer the upload and look at
 * the recorded value. Holding the replies lets a test choose their order and close the page before
 * one arrives.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { demoApi, settle, showPage } from '@/pages/dynamic/page_test_support';
import { type InMemoryImageCrop, imageCrop } from '@/platform/image_crop';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';

import { lastToast } from '../../../test/last_toast';
import { AVATAR_UPLOAD_PATH, uploadFileName } from './avatar_upload';
import { CropImageRoute } from './crop_image_route';

// Jest lifts this call above the imports, so the crop page and this test get the same in-memory
// cutter. The rest of the module stays real.
jest.mock('@/platform/image_crop', () => {
  const actual = jest.requireActual('@/platform/image_crop/index.ts');
  return { ...actual, imageCrop: new actual.InMemoryImageCrop() };
});

/**
 * The cast gives access to what the in-memory cutter has beyond the module's declared type: its
 * crops, its log and the granted switch.
 */
const cuts = imageCrop as InMemoryImageCrop;

/** React Native's form data as the phone's network layer reads it: parts with a file description. */
class RecordedForm {
  readonly parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}
/**
 * Kept so that afterAll can put the real class back.
 */
const nodeFormData = globalThis.FormData;
beforeAll(() => {
  // The standard FormData would turn the { uri, name, type } description into the text "[object
  // Object]"; the recorder keeps the object, so the test can compare it.
  globalThis.FormData = RecordedForm as unknown as typeof FormData;
});
afterAll(() => {
  globalThis.FormData = nodeFormData;
});
const PICKED = 'file:///cache/picked/photo.png';

/** What the crop page closed with; `undefined` while it is open or closed without a text. */
let closedWith: { value: unknown } | null;

/**
 * The page underneath. That it is still there at the end of a test shows that a late reply has not
 * closed one page too many.
 */
function Opener() {
  const context = usePageContext();
  const open = () => {
    // The value is wrapped in an object, so closing can be told from staying open whatever the
    // value is: closedWith is null until the page closes, and { value: undefined } would be a
    // close without a text.
    void NavigatorUtil.pushPage<string>(context, <CropImageRoute file={PICKED} />).then((value) => {
      closedWith = { value };
    });
  };
  return (
    <Pressable onPress={open} testID="open-crop">
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * The handle for one held upload: null stands for a lost connection, any other body for a reply
 * with the given status, 200 by default.
 */
interface Pending {
  resolve: (body: object | null, status?: number) => void;
}

/** Every upload waits until the test answers it, in order. */
function holdUploads() {
  const pending: Pending[] = [];
  // Each call adds its handle to pending, so pending[1] answers the second upload even while the
  // first is still waiting.
  const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(
    () =>
      new Promise<Response>((resolve, reject) => {
        pending.push({
          // A rejected promise is how fetch reports that no reply came. An error status is
          // different: it resolves, and uploadAvatar has to look at it.
          resolve: (body, status = 200) =>
            body === null
              ? reject(new Error('offline'))
              : resolve(new Response(JSON.stringify(body), { status })),
        });
      }),
  );
  return { fetch, pending };
}

/**
 * Opens the crop page through the opener. No real layout happens in a test, so the two events
 * supply what the page waits for: the view's size, 375 by 667, and the picture's, 600 by 600. With
 * layout false both are left out and the page stays as it is before the picture is ready.
 */
async function openLaidOut(layout = true) {
  await demoApi();
  await showPage(() => <Opener />);
  await settle(() => fireEvent.press(screen.getByTestId('open-crop')));
  if (!layout) return;
  await settle(() =>
    fireEvent(screen.getByTestId('crop-view'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 667 } },
    }),
  );
  await settle(() =>
    fireEvent(screen.getByTestId('crop-view-image'), 'load', {
      nativeEvent: { source: { width: 600, height: 600 } },
    }),
  );
}

/**
 * Presses "确定" and lets the work it starts run up to the held upload.
 */
const confirm = () => settle(() => fireEvent.press(screen.getByText('确定')));

// The cutter is one object for the whole file, so the cuts and a refused permission of one test
// would otherwise reach the next.
beforeEach(() => {
  closedWith = null;
  cuts.crops.length = 0;
  cuts.granted = true;
});

afterEach(() => jest.restoreAllMocks());

describe('CropImageRoute', () => {
  // The second path has no "/": lastIndexOf gives -1, the slice starts at 0 and the whole text is
  // the name.
  it.each([
    ['/data/user/0/cache/crop_7.jpg', 'crop_7.jpg'],
    ['crop_7.jpg', 'crop_7.jpg'],
  ])('names the uploaded part by the last path segment of %s', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });

  it('"确定" before the picture is laid out logs and stays open', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fetch } = holdUploads();
    await openLaidOut(false);
    await confirm();
    expect(log).toHaveBeenCalledWith('裁剪不成功');
    // The press stops before the permission is even asked for, and so before any upload.
    expect(cuts.log.named('requestPermission')).toHaveLength(0);
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.getByTestId('crop-image-page')).toBeTruthy();
  });

  it('a refused permission toasts and stays open', async () => {
    const { fetch } = holdUploads();
    await openLaidOut();
    // Refused after the picture is laid out, so the permission is the one thing that holds the cut
    // back.
    cuts.granted = false;
    await confirm();
    expect(lastToast()).toBe('没有权限，裁剪失败');
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.getByTestId('crop-image-page')).toBeTruthy();
  });

  it('uploads the cut-out on its own request, without the tenant or member headers', async () => {
    const { fetch, pending } = holdUploads();
    await openLaidOut();
    await confirm();
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(url).toBe(HttpRequestQel.baseUrl + AVATAR_UPLOAD_PATH);
    expect(init?.method).toBe('POST');
    // No headers at all, which covers the tenant and member headers alike. For a form body, fetch
    // sets the multipart content type itself, boundary included.
    expect(init?.headers).toBeUndefined();
    // Exactly one part, named "file". Its name is the last segment of the cut-out's path, and its
    // type is JPEG although the picked picture was a PNG.
    expect((init?.body as unknown as RecordedForm).parts).toEqual([
      ['file', { uri: 'file:///cache/picked/crop_1.jpg', name: 'crop_1.jpg', type: 'image/jpeg' }],
    ]);
    // Code '0000' is the success case: the page closes with the reply's data, the new picture's
    // address.
    await settle(() => pending[0]?.resolve({ code: '0000', msg: '成功', data: 'https://cdn/x.jpg' }));
    expect(closedWith).toEqual({ value: 'https://cdn/x.jpg' });
  });

  // The three outcomes differ in whether there was a usable reply. Code '1' is a reply, so the
  // page closes, but with '' and not with the address it carries. Status 500 and a lost connection
  // both make uploadAvatar answer null, and the page stays open, even though the 500 body says
  // '0000'.
  it.each([
    [
      'another code closes with ""',
      { code: '1', msg: '失败', data: 'https://cdn/x.jpg' },
      200,
      { value: '' },
    ],
    ['an error status keeps it open', { code: '0000', data: 'https://cdn/x.jpg' }, 500, null],
    ['no reply keeps it open', null, 200, null],
  ])('%s', async (_case, body, status, closed) => {
    const { pending } = holdUploads();
    await openLaidOut();
    await confirm();
    await settle(() => pending[0]?.resolve(body, status));
    expect(closedWith).toEqual(closed);
    // Compares two yes-or-no answers: the page must be gone exactly in the cases that expect a
    // closing value.
    expect(screen.queryByTestId('crop-image-page') === null).toBe(closed !== null);
  });

  // The uploads are answered in reverse. The second one's reply arrives first, with code '1', and
  // closes the page with ''; the first one's address comes later and changes nothing.
  it('two quick taps upload twice and close once, with the first reply', async () => {
    const { fetch, pending } = holdUploads();
    await openLaidOut();
    await confirm();
    await confirm();
    expect(fetch).toHaveBeenCalledTimes(2);
    await settle(() => pending[1]?.resolve({ code: '1', data: null }));
    await settle(() => pending[0]?.resolve({ code: '0000', data: 'https://cdn/late.jpg' }));
    expect(closedWith).toEqual({ value: '' });
    expect(screen.getByTestId('open-crop')).toBeTruthy();
  });

  // Cancelling does not wait for the upload under way. Its later success neither replaces the
  // recorded '' nor closes the opener.
  it('"取消" closes with "" and a later reply closes nothing more', async () => {
    const { pending } = holdUploads();
    await openLaidOut();
    await confirm();
    await settle(() => fireEvent.press(screen.getByText('取消')));
    expect(closedWith).toEqual({ value: '' });
    await settle(() => pending[0]?.resolve({ code: '0000', data: 'https://cdn/x.jpg' }));
    expect(closedWith).toEqual({ value: '' });
    expect(screen.getByTestId('open-crop')).toBeTruthy();
  });
});
