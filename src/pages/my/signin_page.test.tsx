import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { demoApi, ok, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { usePageContext } from '@/routers/page_context';
import { MEMBER_AUTH, signIn } from '@/service/test_support';
import { appTime } from '@/util/app_time';
import { NavigatorUtil } from '@/util/navigator_util';

import { lastToast } from '../../../test/last_toast';
import { SIGNED_TODAY, SigninPage } from './signin_page';

const LOG = '/vip/app/user/sign/log';
const SIGN = '/vip/app/user/sign';

/**
 * signFlag is true here while the records are empty. The page looks only at the records' dates, so
 * this default log never lights the badge by itself.
 */
const LOG_DATA = { signFlag: true, pageData: { records: [], current: 1, pages: 0 } };

let api: DemoApi;

beforeEach(async () => {
  api = await demoApi();
  await signIn();
  api.on(LOG, () => ok(LOG_DATA));
});

/**
 * Pushes the page from a route that stays below it, so going back and pressing again mounts a new
 * SigninPage and runs its effect again.
 */
function Opener() {
  const context = usePageContext();
  return (
    <Pressable testID="open-signin" onPress={() => void NavigatorUtil.pushPage(context, <SigninPage />)}>
      <Text>open</Text>
    </Pressable>
  );
}

describe('SigninPage', () => {
  it('sends the sign-in after the log at every opening', async () => {
    api.on(SIGN, () => ok(null));
    await showPage(() => <Opener />);
    await settle(() => fireEvent.press(screen.getByTestId('open-signin')));
    await settle(() => fireEvent.press(screen.getByTestId('signin-back')));
    await settle(() => fireEvent.press(screen.getByTestId('open-signin')));
    // The whole list is compared, so a missing, additional or swapped request fails. Two openings
    // must give two log and sign-in pairs.
    expect(api.sent.map((sent) => `${sent.method} ${sent.path}`)).toEqual([
      `GET ${LOG}`,
      `POST ${SIGN}`,
      `GET ${LOG}`,
      `POST ${SIGN}`,
    ]);
    expect(api.to(SIGN).every((sent) => sent.authorization === MEMBER_AUTH)).toBe(true);
  });

  it('shows the badge once the sign-in was taken', async () => {
    api.on(SIGN, () => ok(null));
    await showPage(() => <SigninPage />);
    expect(screen.getByText(SIGNED_TODAY)).toBeTruthy();
  });

  // Code '1' counts as a refusal, which leaves the decision to the log: a record dated today fills
  // the badge, one dated yesterday does not. The toast must appear in both cases.
  it.each([
    ['holds today: the badge shows', appTime().format('YYYY-MM-DD'), '今天已经签到过了', true],
    [
      'holds earlier days only: the badge stays empty',
      appTime().subtract(1, 'day').format('YYYY-MM-DD'),
      '签到失败',
      false,
    ],
  ])('toasts a refusal; a log that %s', async (_case, date, msg, badge) => {
    api.on(LOG, () => ok({ ...LOG_DATA, pageData: { records: [{ id: 1, date }], current: 1, pages: 1 } }));
    api.on(SIGN, () => ({ code: '1', msg, data: null }));
    await showPage(() => <SigninPage />);
    expect(screen.getByTestId('signin-badge')).toBeTruthy();
    expect(screen.queryByText(SIGNED_TODAY) !== null).toBe(badge);
    expect(lastToast()).toBe(msg);
  });

  it('shows the failure view for a log without data, whatever the sign-in said', async () => {
    // An accepted sign-in would light the badge, but the badge is drawn inside the loader's
    // content, which the failure view replaces.
    api.on(LOG, () => ok(null));
    api.on(SIGN, () => ok(null));
    await showPage(() => <SigninPage />);
    expect(screen.getByText('请求失败')).toBeTruthy();
    expect(screen.queryByText(SIGNED_TODAY)).toBeNull();
  });
});
