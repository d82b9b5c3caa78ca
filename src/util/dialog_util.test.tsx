/*
 * Drives `DialogUtil` from outside React, as pages do, and reads the result from a rendered
 * `DialogHost`. The open dialogs live in the module rather than in the host, so every test mounts
 * its own host and the hook after each test closes what is left. Opening happens inside `act`,
 * which flushes the host's drawing before the queries run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { closeAllDialogsForTests, DialogHost, DialogUtil } from './dialog_util';

afterEach(() => act(() => closeAllDialogsForTests()));

describe('DialogUtil.showBottomSheetDialog', () => {
  it('lists the labels in order, 60 per row, with lines between them', () => {
    render(<DialogHost />);
    act(() => {
      // The promise settles only when the sheet closes, so awaiting it here would never finish.
      void DialogUtil.showBottomSheetDialog(
        null,
        new Map([
          ['复制', () => undefined],
          ['撤回', () => undefined],
          ['删除', () => undefined],
        ]),
      );
    });
    // Three rows of 60 give 180; the lines between them add nothing to the height.
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).height).toBe(180);
    const labels = screen.getAllByText(/复制|撤回|删除/).map((node) => node.props.children);
    expect(labels).toEqual(['复制', '撤回', '删除']);
  });

  it('a tap closes the sheet, then runs the row action (which may open the next dialog); a row without one does nothing', async () => {
    render(<DialogHost />);
    let closed = false;
    act(() => {
      DialogUtil.showBottomSheetDialog(null, {
        删除: () => void DialogUtil.showAlertDiaLog(null, '确认删除?'),
        取消: null,
      }).then(() => {
        closed = true;
      });
    });
    // A null action returns before `close`, so the sheet stays open.
    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();

    fireEvent.press(screen.getByText('删除'));
    // Closing resolves the promise at once, but the `then` callback runs as a microtask; this
    // empty async `act` lets it run before `closed` is read.
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(screen.getByText('确认删除?')).toBeTruthy();
  });

  it('shows nothing for no entries', async () => {
    render(<DialogHost />);
    // With no rows the promise is already resolved, so it can be awaited directly.
    await act(() => DialogUtil.showBottomSheetDialog(null, new Map()));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});

describe('DialogUtil.showAlertDiaLog', () => {
  it('shows the content with a "确定" that closes it', async () => {
    render(<DialogHost />);
    let closed = false;
    act(() => {
      DialogUtil.showAlertDiaLog(null, '消息已撤回').then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('消息已撤回')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await act(async () => undefined);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(closed).toBe(true);
  });

  it('takes the given button as its one action', () => {
    render(<DialogHost />);
    const confirmed = jest.fn();
    act(() => {
      void DialogUtil.showAlertDiaLog(null, '确认删除?', {
        // A given button closes nothing by itself: it has to call the `close` it receives.
        confirmButton: (close) => (
          <Pressable
            onPress={() => {
              confirmed();
              close();
            }}
          >
            <Text>删除</Text>
          </Pressable>
        ),
      });
    });
    expect(screen.queryByText('确定')).toBeNull();
    fireEvent.press(screen.getByText('删除'));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
