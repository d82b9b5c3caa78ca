/**
 * A key press as a view's `onKeyDown` gets it: react-native-web hands the browser's key event on
 * (its `key` on the event or on `nativeEvent`); the phones send none, since their keyboards reach
 * views through accessibility actions.
 */
export interface ViewKeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

export const keyOf = (event: ViewKeyEvent): string | undefined => event.key ?? event.nativeEvent?.key;
