/*
 * Checks when the suggestion layer opens, where it sits and what closes it, with the box mounted
 * inside a real overlay host. Each test starts from `setup`, which reports a size and a focus to
 * the field, then feeds lists through the box's ref and looks for the layer by its test ID.
 * Measuring is mocked before every test, since the layer draws nothing in an overlay until its
 * position is known.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { OverlayHost } from '@/widget/overlay/overlay_host';

import { QELAutoComplete, type QELAutoCompleteState } from './auto_complete';
import { FocusNode } from './focus_node';

// Views measure nothing under jest: place the field at (12, 40) in the window and the page at (0, 0).
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

function Search({
  box,
  focusNode,
  onSelected,
}: {
  box: React.RefObject<QELAutoCompleteState<string> | null>;
  focusNode: FocusNode;
  onSelected: (word: string) => void;
}) {
  // Clearing this unmounts the box while the overlay host stays, so a layer left behind would
  // still be found.
  const [shown, setShown] = useState(true);
  return (
    <OverlayHost>
      {shown ? (
        <QELAutoComplete<string>
          ref={box}
          focusNode={focusNode}
          itemSubmitted={onSelected}
          itemBuilder={(word) => <Text>{word}</Text>}
          textField={<TextInput testID="field" />}
          submitOnSuggestionTap
          clearOnSubmit
        />
      ) : null}
      <Text onPress={() => setShown(false)}>关闭搜索框</Text>
    </OverlayHost>
  );
}

function setup() {
  const box = createRef<QELAutoCompleteState<string>>();
  const focusNode = new FocusNode();
  const onSelected = jest.fn();
  render(<Search box={box} focusNode={focusNode} onSelected={onSelected} />);
  // The input has no layout handler of its own, so the event climbs to the box's wrapping view. It
  // must come before the first list: the layer copies this size when it opens.
  fireEvent(screen.getByTestId('field'), 'layout', { nativeEvent: { layout: { width: 300, height: 40 } } });
  // Without this the node would already count as unfocused, and a later blur would notify no
  // listener and leave the layer open.
  fireEvent(screen.getByTestId('field'), 'focus');
  const update = (list: string[]) => act(() => box.current!.updateSuggestionList(list));
  return { box, focusNode, onSelected, update };
}

describe('QELAutoComplete', () => {
  beforeEach(() => {
    // Answers at once and with the same rectangle whichever view asks, so the layer has its
    // anchor, (0 - 0, 0 - 0), before `update` returns.
    nativeMethods.measureInWindow.mockImplementation(function (
      this: unknown,
      callback: (...n: number[]) => void,
    ) {
      callback(0, 0, 300, 40);
    });
  });
  afterEach(() => nativeMethods.measureInWindow.mockReset());

  it('an empty list while hidden changes nothing', () => {
    const { box, update } = setup();
    update([]);
    expect(box.current!.showing).toBe(false);
    expect(screen.queryByTestId('auto-complete-layer')).toBeNull();
  });

  it('two lists in a row show one layer with the second list', () => {
    const { box, update } = setup();
    update(['中超', '中甲']);
    // The layer is already showing, so this redraws the existing entry rather than inserting
    // another.
    update(['中超联赛']);
    expect(box.current!.showing).toBe(true);
    expect(screen.getAllByTestId('auto-complete-layer')).toHaveLength(1);
    expect(screen.getByText('中超联赛')).toBeTruthy();
    expect(screen.queryByText('中甲')).toBeNull();
  });

  it('puts the layer right below the field, as wide as the field', () => {
    const { update } = setup();
    update(['英超']);
    // The top is the anchor's 0 plus the field's height of 40; the width of 300 comes from the
    // layout event.
    expect(screen.getByTestId('auto-complete-layer')).toHaveStyle({ top: 40, left: 0, width: 300 });
  });

  it('a tap hands the suggestion over once and hides the layer; a later list shows it again', () => {
    const { box, onSelected, update } = setup();
    update(['西甲', '德甲']);
    fireEvent.press(screen.getByText('德甲'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith('德甲');
    expect(screen.queryByTestId('auto-complete-layer')).toBeNull();

    // Hiding dropped the old entry, so this list opens a new one.
    update(['意甲']);
    expect(box.current!.showing).toBe(true);
    expect(screen.getByText('意甲')).toBeTruthy();
  });

  it('hides when the field loses the focus', () => {
    const { update } = setup();
    update(['法甲']);
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(screen.queryByTestId('auto-complete-layer')).toBeNull();
  });

  it('takes its layer away with it when the box goes away', () => {
    const { update } = setup();
    update(['亚冠']);
    fireEvent.press(screen.getByText('关闭搜索框'));
    expect(screen.queryByTestId('auto-complete-layer')).toBeNull();
    expect(screen.queryByText('亚冠')).toBeNull();
  });
});
