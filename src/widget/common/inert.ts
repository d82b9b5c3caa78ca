/**
 * Views that stay drawn but are not there for the user: a page under the top one (kept so it is
 * found again as it was left), a carousel slide outside the window. They take no focus, no taps
 * and nothing of them reaches a screen reader.
 */
import { Platform } from 'react-native';

/** Props for the view that holds such a part; nothing while it is `hidden` false. */
export function inertProps(hidden: boolean): object {
  if (!hidden) return {};
  return Platform.OS === 'web'
    ? { inert: true, 'aria-hidden': true }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
}
