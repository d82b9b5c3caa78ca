/*
 * Mounts the notification host under fixed safe-area metrics and drives it through the shared
 * notification functions, with fake timers standing for the time a banner stays up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OVERLAY_NOTIFICATION_MS, showOverlayNotification } from '@/util/overlay_notification';

import { OverlayNotificationHost } from './overlay_notification_host';

describe('OverlayNotificationHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function show() {
    // The provider draws its children only once it knows the insets; initial metrics supply them
    // without a native measurement.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 667 },
          insets: { top: 20, left: 0, right: 0, bottom: 0 },
        }}
      >
        <OverlayNotificationHost />
      </SafeAreaProvider>,
    );
  }

  it('shows the title for a while; a newer one replaces it and keeps its own time', () => {
    show();
    act(() => showOverlayNotification('修改个人信息成功！'));
    expect(screen.getByText('修改个人信息成功！')).toBeTruthy();
    act(() => jest.advanceTimersByTime(OVERLAY_NOTIFICATION_MS - 100));
    act(() => showOverlayNotification('提交成功'));
    expect(screen.queryByText('修改个人信息成功！')).toBeNull();
    // The first title had 100 ms left when it was replaced. This step runs well past that moment,
    // so a leftover timer would have removed the new banner; the next single millisecond ends the
    // new one's own time.
    act(() => jest.advanceTimersByTime(OVERLAY_NOTIFICATION_MS - 1));
    expect(screen.getByText('提交成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('overlay-notification')).toBeNull();
  });

  it('a tap takes it away at once', () => {
    show();
    act(() => showOverlayNotification('修改个人信息成功！'));
    fireEvent.press(screen.getByTestId('overlay-notification'));
    expect(screen.queryByTestId('overlay-notification')).toBeNull();
  });
});
