import { fireEvent, screen } from '@testing-library/react-native';

import { PrefKeys } from '@/config/pref_keys';
import { demoApi, fixtureReply, ok, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { signIn } from '@/service/test_support';
import { isJsonObject, type JsonObject } from '@/util/json';
import { SpUtil } from '@/util/sp_util';

import { MyPage } from './my_page';
import { sexText } from './modify';

const VIP_INFO = '/vip/app/vip/info';
const UPDATE = '/vip/app/vip/update';

let api: DemoApi;

function bundle(vipInfo: JsonObject): JsonObject {
  const data = fixtureReply('content', 'vip_info_dto.json').data as JsonObject;
  return { ...data, vipInfo: { ...(data.vipInfo as JsonObject), ...vipInfo } };
}

function storedInfo(): JsonObject {
  const stored = SpUtil.getObject(PrefKeys.vipInfoDTO);
  return isJsonObject(stored) ? (stored.vipInfo as JsonObject) : {};
}

function shown(testID: string): string {
  return [screen.getByTestId(testID).props.children].flat().join('');
}

beforeEach(async () => {
  api = await demoApi();
  await signIn();
});

/** The member page with this profile, then the editor opened from its avatar. */
async function openEditor(vipInfo: JsonObject) {
  api.on(VIP_INFO, () => ok(bundle(vipInfo)));
  await showPage(() => <MyPage />);
  await settle(() => fireEvent.press(screen.getByTestId('my-page-avatar')));
  expect(screen.getByText('编辑资料')).toBeTruthy();
}

describe('Modify', () => {
  it('shows the stored profile, with the texts for a missing intro and region', async () => {
    await openEditor({ nickname: '绿茵老王', district: null, city: null, sex: '0' });
    expect(shown('modify-nickname-value')).toBe('绿茵老王');
    expect(shown('modify-intro-value')).toBe('添加简介，让大家更好地认识你');
    expect(shown('modify-region-value')).toBe('待完善');
    expect(shown('modify-sex-value')).toBe('男');
  });

  it.each([
    ['0', '男'],
    ['1', '女'],
    [null, '女'],
    ['2', '女'],
  ])('sex %s shows "%s"', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });

  it.each([
    ['modify-nickname', 'nickname', '新昵称'],
    ['modify-intro', 'district', '热爱足球'],
  ])('a saved %s is stored and the editor closes back to the member page', async (row, key, value) => {
    api.on(UPDATE, () => ok(null));
    await openEditor({ nickname: '绿茵老王', district: '旧简介' });
    await settle(() => fireEvent.press(screen.getByTestId(row)));
    await settle(() => fireEvent.changeText(screen.getByTestId('edit-text-input'), value));
    await settle(() => fireEvent.press(screen.getByTestId('edit-text-submit')));
    expect(JSON.parse(api.to(UPDATE)[0]?.body ?? 'null')).toEqual({ [key]: value });
    expect(storedInfo()[key]).toBe(value);
    expect(screen.queryByTestId('modify-page')).toBeNull();
    expect(screen.getByTestId('my-page')).toBeTruthy();
  });

  it('the sex saved through its editor is stored', async () => {
    api.on(UPDATE, () => ok(null));
    await openEditor({ sex: '0' });
    await settle(() => fireEvent.press(screen.getByTestId('modify-sex')));
    await settle(() => fireEvent.press(screen.getByText('女')));
    await settle(() => fireEvent.press(screen.getByTestId('edit-text-submit')));
    expect(storedInfo().sex).toBe('1');
    expect(screen.queryByTestId('modify-page')).toBeNull();
  });

  it.each([
    ['a cleared nickname', true],
    ['a back from the editor', false],
  ])('%s changes nothing and the editor stays open', async (_case, submit) => {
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
