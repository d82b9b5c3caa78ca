/*
 * Opens FeedbackPage over a small opener, submits it signed out and signed in, and checks which
 * path received the request, what its leading fields were and whether the page closed. Each test
 * scripts the reply for the path it expects before submitting. The api and the closed flag are
 * renewed before each test, and signing in is left to the one test that needs it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { demoApi, ok, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { usePageContext } from '@/routers/page_context';
import { signIn } from '@/service/test_support';
import { NavigatorUtil } from '@/util/navigator_util';
import { currentOverlayNotification, dismissOverlayNotification } from '@/util/overlay_notification';

import { lastToast } from '../../../test/last_toast';
import { FeedbackPage } from './feedback_page';

const ANONYMOUS = '/vip/app/feedbackinfo/add.json';
const MEMBER = '/vip/app/feedbackinfo/addByUser.json';

let api: DemoApi;
/**
 * A boolean is enough, as the page hands no value back when it closes.
 */
let closed: boolean;

beforeEach(async () => {
  api = await demoApi();
  closed = false;
  dismissOverlayNotification();
});

function Opener() {
  const context = usePageContext();
  return (
    <Pressable
      testID="open-feedback"
      onPress={() =>
        void NavigatorUtil.pushPage(context, <FeedbackPage />).then(() => {
          closed = true;
        })
      }
    >
      <Text>open</Text>
    </Pressable>
  );
}

async function openFeedback() {
  await showPage(() => <Opener />);
  await settle(() => fireEvent.press(screen.getByTestId('open-feedback')));
}

/**
 * Looks at the first request to the path and returns its leading four entries as pairs, so the
 * order of the keys is checked along with their values, and any later keys are ignored. If nothing
 * was sent, the body parses to null and Object.entries throws, which fails the test.
 */
function firstFields(path: string): [string, unknown][] {
  const body = JSON.parse(api.to(path)[0]?.body ?? 'null') as Record<string, unknown>;
  return Object.entries(body).slice(0, 4);
}

describe('FeedbackPage', () => {
  // The preselected chip is the last one, and its name is sent with the two spaces inside it.
  it('untouched and signed out, sends the preselected category and empty texts, thanks and closes', async () => {
    api.on(ANONYMOUS, () => ok(null));
    await openFeedback();
    await settle(() => fireEvent.press(screen.getByTestId('feedback-submit')));
    expect(firstFields(ANONYMOUS)).toEqual([
      ['categoryName', '其  他'],
      ['feedback', ''],
      ['contactInformation', ''],
      ['images', ''],
    ]);
    expect(currentOverlayNotification()).toBe('感谢您的意见反馈！');
    expect(closed).toBe(true);
  });

  it('signed in, sends the chosen chip and typed texts to the member path', async () => {
    await signIn();
    api.on(MEMBER, () => ok(null));
    await openFeedback();
    // Chip ids count from 0, so 2 is the third category, "BUG反馈".
    fireEvent.press(screen.getByTestId('feedback-chip-2'));
    fireEvent.changeText(screen.getByTestId('feedback-text'), '卡顿');
    fireEvent.changeText(screen.getByTestId('feedback-contact'), '13800000000');
    await settle(() => fireEvent.press(screen.getByTestId('feedback-submit')));
    // Signing in must move the request to the other path, not send it to both.
    expect(api.to(ANONYMOUS)).toHaveLength(0);
    expect(firstFields(MEMBER)).toEqual([
      ['categoryName', 'BUG反馈'],
      ['feedback', '卡顿'],
      ['contactInformation', '13800000000'],
      ['images', ''],
    ]);
    expect(closed).toBe(true);
  });

  it('a refusal toasts its msg and keeps the page open as typed', async () => {
    api.on(ANONYMOUS, () => ({ code: '1', msg: '提交过于频繁', data: null }));
    await openFeedback();
    fireEvent.changeText(screen.getByTestId('feedback-text'), '卡顿');
    await settle(() => fireEvent.press(screen.getByTestId('feedback-submit')));
    expect(lastToast()).toBe('提交过于频繁');
    expect(currentOverlayNotification()).toBeNull();
    expect(closed).toBe(false);
    // The refusal must not clear the form, or the member would have to type everything again.
    expect(screen.getByTestId('feedback-text').props.value).toBe('卡顿');
  });
});
