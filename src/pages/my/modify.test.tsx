/*
 * Follows profile edits from the member page through the editor and back, checking three places
 * after each: the request sent, the profile kept in local storage and the text on screen.
 * `openEditor` is the common start; it serves a fixture profile with a few fields replaced and
 * opens the editor by its avatar. Camera, album and cropping are in-memory objects shared with the
 * page, which a test prepares beforehand and inspects afterwards. Text and sex edits close the
 * editor when saved, while avatar and region edits leave it open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PrefKeys } from '@/config/pref_keys';
import {
  type InMemoryImageCrop,
  type InMemoryPhotoSource,
  imageCrop,
  photoSource,
} from '@/platform/image_crop';
import { demoApi, fixtureReply, ok, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { signIn } from '@/service/test_support';
import { isJsonObject, type JsonObject } from '@/util/json';
import { SpUtil } from '@/util/sp_util';

import { lastToast } from '../../../test/last_toast';
import { MyPage } from './my_page';
import { sexText } from './modify';

// Jest lifts this call above the imports, so the page and this test receive the same two in-memory
// objects. The spread keeps the module's other exports as they are.
jest.mock('@/platform/image_crop', () => {
  const actual = jest.requireActual('@/platform/image_crop/index.ts');
  return {
    ...actual,
    photoSource: new actual.InMemoryPhotoSource(),
    imageCrop: new actual.InMemoryImageCrop(),
  };
});

/**
 * The same objects the page uses, cast to their in-memory types to reach the fields that script
 * and record them.
 */
const photos = photoSource as InMemoryPhotoSource;
const cuts = imageCrop as InMemoryImageCrop;

const VIP_INFO = '/vip/app/vip/info';
const UPDATE = '/vip/app/vip/update';

let api: DemoApi;

/**
 * Lays the given fields over the fixture's profile and leaves the rest of the reply alone, so each
 * test names only what it depends on.
 */
function bundle(vipInfo: JsonObject): JsonObject {
  const data = fixtureReply('content', 'vip_info_dto.json').data as JsonObject;
  return { ...data, vipInfo: { ...(data.vipInfo as JsonObject), ...vipInfo } };
}

/**
 * Returns an empty object when nothing is stored, so an expectation fails on the missing field and
 * not with a thrown error.
 */
function storedInfo(): JsonObject {
  const stored = SpUtil.getObject(PrefKeys.vipInfoDTO);
  return isJsonObject(stored) ? (stored.vipInfo as JsonObject) : {};
}

/**
 * A text's children may be a single value or an array of pieces; wrapping, flattening and joining
 * gives one string for both.
 */
function shown(testID: string): string {
  return [screen.getByTestId(testID).props.children].flat().join('');
}

beforeEach(async () => {
  api = await demoApi();
  await signIn();
});

/** The member page with this profile, then the editor opened from its avatar. */
async function openEditor(vipInfo: JsonObject) {
  // Registered before the member page is shown, since the profile served here is what the editor
  // later finds in storage.
  api.on(VIP_INFO, () => ok(bundle(vipInfo)));
  await showPage(() => <MyPage />);
  await settle(() => fireEvent.press(screen.getByTestId('my-page-avatar')));
  expect(screen.getByText('编辑资料')).toBeTruthy();
}

describe('Modify', () => {
  it('shows the stored profile, with the texts for a missing intro and region', async () => {
    await openEditor({ nickname: '绿茵老王', district: null, city: null, sex: '0' });
    expect(shown('modify-nickname-value')).toBe('绿茵老王');
    // The two placeholders come from different fields: the intro is read from `district` and the
    // region from `city`.
    expect(shown('modify-intro-value')).toBe('添加简介，让大家更好地认识你');
    expect(shown('modify-region-value')).toBe('待完善');
    expect(shown('modify-sex-value')).toBe('男');
  });

  // Only "0" shows "男"; null and unknown codes fall to "女".
  it.each([
    ['0', '男'],
    ['1', '女'],
    [null, '女'],
    ['2', '女'],
  ])('sex %s shows "%s"', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });

  // The columns are the row to press, the field sent, the text typed and the nickname expected
  // afterwards on the member page. Saving the intro changes `district`, so there the nickname
  // stays the old one.
  it.each([
    ['modify-nickname', 'nickname', '新昵称', '新昵称'],
    ['modify-intro', 'district', '热爱足球', '绿茵老王'],
  ])(
    'a saved %s is stored and the editor closes back to the member page',
    async (row, key, value, nickname) => {
      api.on(UPDATE, () => ok(null));
      await openEditor({ nickname: '绿茵老王', district: '旧简介' });
      await settle(() => fireEvent.press(screen.getByTestId(row)));
      await settle(() => fireEvent.changeText(screen.getByTestId('edit-text-input'), value));
      await settle(() => fireEvent.press(screen.getByTestId('edit-text-submit')));
      // The update carries the edited field alone, not the whole profile.
      expect(JSON.parse(api.to(UPDATE)[0]?.body ?? 'null')).toEqual({ [key]: value });
      expect(storedInfo()[key]).toBe(value);
      // Saving closes the text editor and the profile editor together, so the member page is in
      // front again.
      expect(screen.queryByTestId('modify-page')).toBeNull();
      expect(screen.getByTestId('my-page')).toBeTruthy();
      // The member page shows the stored profile again at once.
      expect(shown('my-page-nickname')).toBe(nickname);
    },
  );

  it('the sex saved through its editor is stored', async () => {
    api.on(UPDATE, () => ok(null));
    await openEditor({ sex: '0' });
    await settle(() => fireEvent.press(screen.getByTestId('modify-sex')));
    // Choosing an option only selects it; the change is sent by the submit button below, with "女"
    // going out as "1".
    await settle(() => fireEvent.press(screen.getByText('女')));
    await settle(() => fireEvent.press(screen.getByTestId('edit-text-submit')));
    expect(storedInfo().sex).toBe('1');
    expect(screen.queryByTestId('modify-page')).toBeNull();
  });

  it.each([
    ['a cleared nickname', true],
    ['a back from the editor', false],
  ])('%s changes nothing and the editor stays open', async (_case, submit) => {
    // The server would accept an update here, so a request sent by mistake would alter the stored
    // nickname and fail the test.
    api.on(UPDATE, () => ok(null));
    await openEditor({ nickname: '绿茵老王' });
    await settle(() => fireEvent.press(screen.getByTestId('modify-nickname')));
    if (submit) {
      await settle(() => fireEvent.changeText(screen.getByTestId('edit-text-input'), ''));
      await settle(() => fireEvent.press(screen.getByTestId('edit-text-submit')));
    } else {
      await settle(() => fireEvent.press(screen.getByTestId('edit-text-back')));
    }
    expect(screen.getByTestId('modify-page')).toBeTruthy();
    expect(shown('modify-nickname-value')).toBe('绿茵老王');
    expect(storedInfo().nickname).toBe('绿茵老王');
  });
});

/** The upload's reply, through the plain fetch it goes out on. */
function answerUpload(body: object | null) {
  // The spy is returned so that a test can count the uploads. Replies have the status 200 whatever
  // their body says, so success is told by the `code` inside. The avatar tests' `afterEach` puts
  // the real `fetch` back.
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () =>
      body === null
        ? Promise.reject(new Error('offline'))
        : new Response(JSON.stringify(body), { status: 200 }),
    );
}

/** The crop page laid out over a picture that has loaded. */
async function showCropArea() {
  // The test renderer neither measures views nor loads pictures, so both events are fired by hand:
  // first the size of the view, then that of the picture.
  await settle(() =>
    fireEvent(screen.getByTestId('crop-view'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 667 } },
    }),
  );
  await settle(() =>
    fireEvent(screen.getByTestId('crop-view-image'), 'load', {
      nativeEvent: { source: { width: 800, height: 600 } },
    }),
  );
}

const avatarShown = () => screen.getByTestId('modify-avatar-image').props.source;

describe('Modify avatar', () => {
  // `photos` and `cuts` live as long as this test file, and restoring the mocks doesn't reset
  // their fields. Without this, a photo picked in one test would be offered in the next. Setting
  // `length` to 0 empties the recorded crops in place, keeping the same array.
  afterEach(() => {
    jest.restoreAllMocks();
    photos.nextPhoto = null;
    cuts.crops.length = 0;
    cuts.granted = true;
  });

  // `nextPhoto` is null here, which stands for a camera closed without a picture.
  it('a cancelled camera leaves the photo sheet open and asks nothing', async () => {
    await openEditor({ id: 9, handPortrait: 'https://cdn/old.jpg' });
    await settle(() => fireEvent.press(screen.getByTestId('modify-avatar')));
    await settle(() => fireEvent.press(screen.getByText('拍照')));
    expect(photos.log.named('takePhoto')).toHaveLength(1);
    expect(screen.getByTestId('modify-photo-sheet')).toBeTruthy();
    expect(screen.queryByTestId('crop-image-page')).toBeNull();
  });

  // The upload succeeds in both cases; only the answer to the profile update differs. The last two
  // columns are the avatar expected in storage and the toast, with null for no toast.
  it.each([
    ['accepted', ok(null), 'https://cdn/x.jpg', null],
    ['refused', { code: '1', msg: '头像不合规', data: null }, 'https://cdn/old.jpg', '头像不合规'],
  ])(
    'an uploaded picture %s by the profile update is shown; stored only when accepted',
    async (_case, answer, stored, toast) => {
      api.on(UPDATE, () => answer);
      await openEditor({ id: 9, handPortrait: 'https://cdn/old.jpg' });
      const upload = answerUpload({ code: '0000', msg: '成功', data: 'https://cdn/x.jpg' });
      // Must be set before the album is chosen, because that press already fetches the picture.
      photos.nextPhoto = 'file:///cache/picked/photo.png';
      await settle(() => fireEvent.press(screen.getByTestId('modify-avatar')));
      await settle(() => fireEvent.press(screen.getByText('从相册选择')));
      expect(screen.getByTestId('crop-image-page')).toBeTruthy();
      await showCropArea();
      await settle(() => fireEvent.press(screen.getByText('确定')));

      // The middle square of the 800 × 600 picture, at full resolution.
      expect(cuts.crops.map(({ file, scale }) => [file, scale])).toEqual([
        ['file:///cache/picked/photo.png', 1],
      ]);
      // The edges are fractions of the picture. The middle square of 800 × 600 is 600 wide and
      // starts at (800 - 600) ÷ 2 = 100, so left is 100 ÷ 800 = 0.125 and right is 700 ÷ 800 =
      // 0.875, over the full height. Rounding to six places removes floating-point noise.
      const area = cuts.crops[0]?.area;
      expect(
        [area?.left, area?.top, area?.right, area?.bottom].map((value) => Number(value?.toFixed(6))),
      ).toEqual([0.125, 0, 0.875, 1]);
      expect(upload).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('crop-image-page')).toBeNull();
      // "handPortrait" first, then "id".
      expect(api.to(UPDATE)[0]?.body).toBe('{"handPortrait":"https://cdn/x.jpg","id":9}');
      expect(storedInfo().handPortrait).toBe(stored);
      expect(lastToast()).toBe(toast);
      // Holds in the refused case as well: the editor shows the uploaded picture while storage
      // keeps the old address.
      expect(avatarShown()).toEqual(expect.objectContaining({ uri: 'https://cdn/x.jpg' }));
      expect(screen.queryByTestId('modify-photo-sheet')).toBeNull();
    },
  );

  it('"取消" on the crop page closes the sheet and sends nothing', async () => {
    await openEditor({ id: 9 });
    const upload = answerUpload({ code: '0000', data: 'https://cdn/x.jpg' });
    photos.nextPhoto = 'file:///cache/picked/photo.png';
    await settle(() => fireEvent.press(screen.getByTestId('modify-avatar')));
    await settle(() => fireEvent.press(screen.getByText('拍照')));
    await settle(() => fireEvent.press(screen.getByTestId('crop-cancel')));
    // Cancelling stops before the upload, so neither the picture nor a profile update goes out.
    expect(upload).not.toHaveBeenCalled();
    expect(api.to(UPDATE)).toHaveLength(0);
    expect(screen.getByTestId('modify-page')).toBeTruthy();
    expect(screen.queryByTestId('modify-photo-sheet')).toBeNull();
  });
});

describe('Modify region', () => {
  // The order is fixed, as each choice opens the next level. The codes nest: 440000 is the
  // province, 440300 a city in it and 440305 a district in that city.
  async function chooseShenzhenNanshan() {
    await settle(() => fireEvent.press(screen.getByTestId('modify-region')));
    await settle(() => fireEvent.press(screen.getByTestId('region-province-440000')));
    await settle(() => fireEvent.press(screen.getByTestId('region-city-440300')));
    await settle(() => fireEvent.press(screen.getByTestId('region-district-440305')));
    await settle(() => fireEvent.press(screen.getByTestId('region-picker-confirm')));
  }

  it('a chosen region is sent without "id", replaces the intro and stays in the editor', async () => {
    api.on(UPDATE, () => ok(null));
    await openEditor({ id: 9, district: '热爱足球', city: null, locationCode: null });
    await chooseShenzhenNanshan();
    // Compared as raw text, which fixes the order of the keys and shows that `id` isn't among
    // them, unlike in the avatar's update.
    expect(api.to(UPDATE)[0]?.body).toBe(
      '{"city":"深圳市","province":"广东省","district":"南山区","locationCode":"440305"}',
    );
    // Intro and region share the `district` field, so choosing a region overwrites the intro
    // "热爱足球" with the district's name, while the region row shows the city.
    expect(shown('modify-intro-value')).toBe('南山区');
    expect(shown('modify-region-value')).toBe('深圳市');
    expect(storedInfo()).toEqual(
      expect.objectContaining({
        city: '深圳市',
        province: '广东省',
        district: '南山区',
        locationCode: '440305',
      }),
    );
    expect(screen.getByTestId('modify-page')).toBeTruthy();

    // Opened again, the picker starts on the stored district.
    await settle(() => fireEvent.press(screen.getByTestId('modify-region')));
    // The stored `locationCode`, 440305, is what leads the reopened picker back to this district.
    expect(screen.getByTestId('region-district-440305').props.accessibilityState).toEqual({ selected: true });
  });

  it('a refused region toasts the message and changes nothing; a dismissed picker sends nothing', async () => {
    api.on(UPDATE, () => ({ code: '1', msg: '地区不可用', data: null }));
    await openEditor({ id: 9, district: '热爱足球', city: null });
    await settle(() => fireEvent.press(screen.getByTestId('modify-region')));
    await settle(() => fireEvent.press(screen.getByTestId('region-picker-cancel')));
    // Checked between the two halves of the test: the dismissed picker must have sent nothing
    // before the second visit sends its update.
    expect(api.to(UPDATE)).toHaveLength(0);
    await chooseShenzhenNanshan();
    expect(lastToast()).toBe('地区不可用');
    // The new values are taken over only after the server accepts them, so the refusal leaves both
    // screen and storage on the old intro.
    expect(shown('modify-intro-value')).toBe('热爱足球');
    expect(storedInfo().district).toBe('热爱足球');
  });
});
