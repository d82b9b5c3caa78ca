/**
 * What every screen draws around its page: the page's navigation handed down, inert while another
 * page is on top, its landmarks (which name the page and move focus to it when it is pushed), its
 * own overlay layer (suggestion lists float there) and its own error boundary.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { markGoingOn } from '@/util/first_screen';
import { RouteNames } from '@/routers/route_names';
import { ViewNavigationContext, type ViewNavigation } from '@/routers/view_navigation';
import { inertProps } from '@/widget/common/inert';
import { OverlayHost } from '@/widget/overlay/overlay_host';
import { ScreenErrorBoundary } from '@/widget/screen_error_boundary';

import { ScreenLandmarks } from './screen_landmarks';

export interface ScreenFrameProps {
  /** The route's name, or the page object's. */
  name: string;
  /** Whether this screen is the top one. */
  focused: boolean;
  navigation: ViewNavigation;
  children?: ReactNode;
}

export function ScreenFrame({ name, focused, navigation, children }: ScreenFrameProps) {
  // Any page but the splash is past it (an address opened in a browser, a page pushed over it).
  useEffect(() => {
    if (name !== RouteNames.root && name !== RouteNames.splash) markGoingOn();
  }, [name]);
  return (
    <ViewNavigationContext.Provider value={navigation}>
      <View style={screenStyles.screen} {...inertProps(!focused)}>
        <ScreenLandmarks focused={focused} first={name === RouteNames.root}>
          <OverlayHost>
            <ScreenErrorBoundary name={name}>{children}</ScreenErrorBoundary>
          </OverlayHost>
        </ScreenLandmarks>
      </View>
    </ViewNavigationContext.Provider>
  );
}

export const screenStyles = StyleSheet.create({ screen: { flex: 1 } });
