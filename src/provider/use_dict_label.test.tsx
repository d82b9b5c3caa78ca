/*
 * Checks that a view shows the label of the code it has now, even when look-ups answer late or out
 * of order. The database look-up is replaced by promises the test resolves by code, and a small
 * view renders the hook's result or a fallback text, which is what the assertions read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DictItem } from '@/model/dict_item';

import { DictItemProvider } from './dict_item_provider';
import { useDictLabel } from './use_dict_label';

function Label({ value }: { value: string | null }) {
  return <Text testID="label">{useDictLabel('match_position', value) ?? '无'}</Text>;
}

/** Lookups that wait until the test answers them, by value. */
function heldLookups() {
  const waiting = new Map<string, (item: DictItem | null) => void>();
  // Spying on the prototype covers whichever provider instance the hook uses.
  const lookup = jest
    .spyOn(DictItemProvider.prototype, 'getDictItemByPartId')
    .mockImplementation((_part, value) => new Promise((done) => waiting.set(value ?? '', done)));
  // The async act lets the resolved promise and the redraw it causes finish before the caller
  // asserts.
  const answer = (value: string, label: string | null) =>
    act(async () => waiting.get(value)?.(label === null ? null : DictItem.fromJson({ label })));
  return { lookup, answer };
}

afterEach(() => jest.restoreAllMocks());

describe('a code label from the dictionary', () => {
  it('drops the answer for a code the view no longer shows', async () => {
    const { answer } = heldLookups();
    const view = render(<Label value="4" />);
    view.rerender(<Label value="2" />);
    // The view moved on to "2" before this answer came, so "前锋" must not appear.
    await answer('4', '前锋');
    expect(screen.getByTestId('label').props.children).toBe('无');
    await answer('2', '后卫');
    expect(screen.getByTestId('label').props.children).toBe('后卫');
  });

  it('asks nothing for a missing code', () => {
    const { lookup } = heldLookups();
    render(<Label value={null} />);
    expect(lookup).not.toHaveBeenCalled();
    expect(screen.getByTestId('label').props.children).toBe('无');
  });

  it('keeps the fallback for no row', async () => {
    const { answer } = heldLookups();
    render(<Label value="9" />);
    await answer('9', null);
    expect(screen.getByTestId('label').props.children).toBe('无');
  });
});
