/*
 * Mounts EditTextPage the way a caller would, pushed over a small opener, then drives it by its
 * test ids and checks three outcomes: the bodies sent to the update path, the toast or
 * notification shown, and the value the page closes with. Replies are scripted on the shared api
 * before the editor is opened. closedWith, filled when the pushed page resolves, is shared by the
 * tests and reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { demoApi, ok, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { usePageContext } from '@/routers/page_context';
import { signIn } from '@/service/test_support';
import { NavigatorUtil } from '@/util/navigator_util';
import { currentOverlayNotification, dismissOverlayNotification } from '@/util/overlay_notification';

import { lastToast } from '../../../test/last_toast';
import { EditTextPage, type EditTextPageProps } from './edit_text_page';

const UPDATE = '/vip/app/vip/update';

let api: DemoApi;
/** What the editor closed with, once it closed: `{ value }`. */
let closedWith: { value: unknown } | null;

beforeEach(async () => {
  api = await demoApi();
  await signIn();
  closedWith = null;
  dismissOverlayNotification();
});

/**
 * Gives the editor a page to return to. The promise from pushPage settles with whatever the editor
 * pops, so this is where a test learns both that it closed and with what.
 */
function Opener({ props }: { props: EditTextPageProps }) {
  const context = usePageContext();
  return (
    <Pressable
      testID="open-editor"
      onPress={() =>
        void NavigatorUtil.pushPage(context, <EditTextPage {...props} />).then((value) => {
          // Wrapped in an object so that closing with undefined, as back does, differs from not
          // having closed, which leaves closedWith null.
          closedWith = { value };
        })
      }
    >
      <Text>open</Text>
    </Pressable>
  );
}

async function openEditor(props: EditTextPageProps) {
  await showPage(() => <Opener props={props} />);
  await settle(() => fireEvent.press(screen.getByTestId('open-editor')));
}

/**
 * A button with no accessibility state counts as enabled here, since only an explicit true passes.
 */
function submitDisabled(): boolean {
  return screen.getByTestId('edit-text-submit').props.accessibilityState?.disabled === true;
}

/**
 * A request without a body still takes its place in the list, as null, so the length equals the
 * number of requests sent.
 */
function sentBodies(): unknown[] {
  return api.to(UPDATE).map((request) => JSON.parse(request.body ?? 'null'));
}

describe('EditTextPage', () => {
  it('the sex editor shows the value selected, enables "提交" on a change, saves and closes with it', async () => {
    api.on(UPDATE, () => ok(null));
    await openEditor({ title: '性别', type: '3', editKey: 'sex', value: '0' });
    expect(screen.getByText('设置性别')).toBeTruthy();
    expect(screen.getByTestId('edit-text-sex-0').props.accessibilityState).toMatchObject({ checked: true });
    // The starting value "0" marks a radio but is no change, so the button waits for a tap.
    expect(submitDisabled()).toBe(true);

    await settle(() => fireEvent.press(screen.getByText('女')));
    expect(screen.getByTestId('edit-text-sex-1').props.accessibilityState).toMatchObject({ checked: true });
    expect(submitDisabled()).toBe(false);

    await settle(() => fireEvent.press(screen.getByTestId('edit-text-submit')));
    // The body holds the edited key alone, with the option's value "1" and not its label "女".
    expect(sentBodies()).toEqual([{ sex: '1' }]);
    expect(currentOverlayNotification()).toBe('修改个人信息成功！');
    expect(closedWith).toEqual({ value: '1' });
    expect(screen.queryByTestId('edit-text-page')).toBeNull();
  });

  it('a refusal toasts its message and stays open for another try', async () => {
    // The two replies are used up in order: the first submit is refused, the second accepted.
    api.next(UPDATE, () => ({ code: '1', msg: '昵称已被占用', data: null }));
    api.next(UPDATE, () => ok(null));
    await openEditor({ title: '昵称', type: '1', editKey: 'nickname', value: '绿茵老王' });
    await settle(() => fireEvent.changeText(screen.getByTestId('edit-text-input'), '老王'));
    await settle(() => fireEvent.press(screen.getByTestId('edit-text-submit')));
    expect(lastToast()).toBe('昵称已被占用');
    expect(currentOverlayNotification()).toBeNull();
    expect(closedWith).toBeNull();
    expect(screen.getByTestId('edit-text-input').props.value).toBe('老王');

    // Nothing is typed between the two presses: a refusal leaves the button enabled and the text
    // in place, so the same body goes out twice.
    await settle(() => fireEvent.press(screen.getByTestId('edit-text-submit')));
    expect(sentBodies()).toEqual([{ nickname: '老王' }, { nickname: '老王' }]);
    expect(closedWith).toEqual({ value: '老王' });
  });

  it('a request without a reply leaves the page open', async () => {
    // However this failure reaches submit, it brings no "0000" reply, so the pop is not reached.
    api.on(UPDATE, () => new Error('Network request failed'));
    await openEditor({ title: '昵称', type: '1', editKey: 'nickname', value: 'a' });
    await settle(() => fireEvent.changeText(screen.getByTestId('edit-text-input'), 'b'));
    await settle(() => fireEvent.press(screen.getByTestId('edit-text-submit')));
    expect(closedWith).toBeNull();
    expect(screen.getByTestId('edit-text-page')).toBeTruthy();
  });

  it('a cleared nickname is sent as an empty text and closes with it', async () => {
    api.on(UPDATE, () => ok(null));
    await openEditor({ title: '昵称', type: '1', editKey: 'nickname', value: '绿茵老王' });
    await settle(() => fireEvent.changeText(screen.getByTestId('edit-text-input'), ''));
    // Clearing the text is a change like any other, and the empty string is kept as the value
    // instead of falling back to the old nickname.
    expect(submitDisabled()).toBe(false);
    await settle(() => fireEvent.press(screen.getByTestId('edit-text-submit')));
    expect(sentBodies()).toEqual([{ nickname: '' }]);
    expect(closedWith).toEqual({ value: '' });
  });

  // The columns fill the title's placeholders in order. The first is only a label for the report,
  // which is why the callback ignores it.
  it.each([
    ['the intro', '2', 200, false],
    ['the nickname', '1', undefined, true],
  ])('%s has a length limit of %s and focus at start: %s', async (_field, type, limit, focused) => {
    await openEditor({ title: 'x', type, editKey: 'k', value: null });
    const input = screen.getByTestId('edit-text-input');
    expect(input.props.maxLength).toBe(limit);
    expect(input.props.autoFocus).toBe(focused);
    // A null starting value must reach the input as an empty string.
    expect(input.props.value).toBe('');
  });

  it('another type shows no control, and "提交" stays disabled', async () => {
    await openEditor({ title: 'x', type: '9', editKey: 'k', value: 'v' });
    expect(screen.queryByTestId('edit-text-input')).toBeNull();
    expect(screen.queryByText('男')).toBeNull();
    // With no control on the page nothing can report a change, so even a given value "v" cannot be
    // submitted.
    expect(submitDisabled()).toBe(true);
  });

  it('closed by back, it hands back nothing and sends nothing', async () => {
    await openEditor({ title: '简介', type: '2', editKey: 'district', value: '球迷' });
    await settle(() => fireEvent.press(screen.getByTestId('edit-text-back')));
    // Back yields undefined while a saved empty text yields "", so a caller can tell the two
    // apart.
    expect(closedWith).toEqual({ value: undefined });
    expect(api.to(UPDATE)).toEqual([]);
  });
});
