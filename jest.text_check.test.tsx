/*
 * Renders small trees and compares what the commit hook noted in the shared global list with the
 * expected messages, for first renders and for a later update. Each case empties that list as it
 * reads it, so nothing carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

const seen = () => (globalThis as { __bareTexts?: string[] }).__bareTexts!;

/** Takes what the check noted, so the set-up's own afterEach does not fail these tests. */
const takeNoted = () => seen().splice(0);

describe('strings outside <Text>', () => {
  afterEach(() => takeNoted());

  // In the second row `0 && …` evaluates to 0, which React draws as the text "0", whereas false
  // draws nothing.
  it.each([
    ['a string in a view', () => <View>{'hello'}</View>, ['"hello" inside <View>']],
    ['a falsy number in a view', () => <View>{0 && <Text>never</Text>}</View>, ['"0" inside <View>']],
    ['a string at the root', () => <>{'loose'}</>, ['"loose" inside <the root>']],
    [
      'text in Text, nested Text and TextInput',
      () => (
        <View>
          <Text>
            one <Text>two</Text>
          </Text>
          <TextInput value="x" />
        </View>
      ),
      [],
    ],
  ])('%s', (_name, Draw, expected) => {
    render(<Draw />);
    // The table gives only string and host, so the drawer suffix is cut off; the update test below
    // checks it.
    expect(takeNoted().map((text) => text.replace(/ \(drawn by .*\)$/, ''))).toEqual(expected);
  });

  it('sees a string an update draws, not only the first render', () => {
    function Toggle() {
      const [on, setOn] = useState(false);
      return (
        <View>
          <Pressable onPress={() => setOn(true)}>
            <Text>turn</Text>
          </Pressable>
          {on && 'now bare'}
        </View>
      );
    }
    render(<Toggle />);
    // While `on` is false the expression draws no text, so the later note can only come from the
    // press.
    expect(takeNoted()).toEqual([]);
    fireEvent.press(screen.getByText('turn'));
    // Toggle is named because View is among the primitives the check passes over.
    expect(takeNoted()).toEqual([expect.stringMatching(/^"now bare" inside <View> \(drawn by Toggle\)$/)]);
  });
});
