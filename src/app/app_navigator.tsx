/**
 * The app's one stack: a screen per route name, plus the page-object screen for pages pushed
 * directly. Each screen builds its page inside its own error boundary, so a route argument of the
 * wrong kind shows its failure in place and the app keeps running.
 */
import { NavigationContainer, useIsFocused, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Application } from '@/application';
import { inertProps } from '@/widget/common/inert';
import { OverlayHost } from '@/widget/overlay/overlay_host';
import { ScreenErrorBoundary } from '@/widget/screen_error_boundary';
import { registerWidgetViews } from '@/widget/widget_views';
import { markGoingOn } from '@/util/first_screen';

import { appHistory, BrowserHistory, windowHistoryPort, type HistoryPort } from '@/routers/browser_history';
import { pageObjects, type PageObjectParams } from '@/routers/page_objects';
import { pageResults, RESULT_PARAM } from '@/routers/page_results';
import { PAGE_ROUTE, RouteNames } from '@/routers/route_names';
import { TRANSITION_PARAM, transitionOptions } from '@/routers/transitions';

import type { RouteArgs } from '@/routers/route_args';
import type { AppParamList } from '@/routers/navigate_service';
import { onGenerateRoute } from './routers';
import { registerPageObjects } from './page_table';
import { ScreenLandmarks } from './screen_landmarks';

const Stack = createStackNavigator<AppParamList>();

/** Parameters the navigation layer adds for itself; pages never see them. */
const INTERNAL_PARAMS = new Set([TRANSITION_PARAM, RESULT_PARAM]);

registerPageObjects();
registerWidgetViews();

export function pageArguments(params: object | undefined): RouteArgs | undefined {
  if (params === undefined) return undefined;
  const args: RouteArgs = {};
  let count = 0;
  for (const [key, value] of Object.entries(params)) {
    if (INTERNAL_PARAMS.has(key)) continue;
    args[key] = value;
    count++;
  }
  // A push that carried only navigation parameters carried no arguments.
  return count === 0 && Object.keys(params).length > 0 ? undefined : args;
}

function BuildPage({ build }: { build: () => ReactElement | null }) {
  return build();
}

/**
 * Every screen gets its own overlay layer (suggestion lists float there) and its own error boundary.
 * A screen under the top one stays drawn in a browser but is inert: the keyboard and screen readers
 * meet only the top page. Its landmarks name the page, and move focus to it when it is pushed.
 */
function Screen({ name, build }: { name: string; build: () => ReactElement | null }) {
  const focused = useIsFocused();
  // Any page but the splash is past it (an address opened in a browser, a page pushed over it).
  useEffect(() => {
    if (name !== RouteNames.root && name !== RouteNames.splash) markGoingOn();
  }, [name]);
  return (
    <View style={styles.screen} {...inertProps(!focused)}>
      <ScreenLandmarks focused={focused} first={name === RouteNames.root}>
        <OverlayHost>
          <ScreenErrorBoundary name={name}>
            <BuildPage build={build} />
          </ScreenErrorBoundary>
        </OverlayHost>
      </ScreenLandmarks>
    </View>
  );
}

function NamedRouteScreen({ route }: StackScreenProps<AppParamList>) {
  return <Screen name={route.name} build={() => onGenerateRoute(route.name, pageArguments(route.params))} />;
}

function PageObjectScreen({ route }: StackScreenProps<AppParamList>) {
  const params = route.params as PageObjectParams | undefined;
  return <Screen name={params?.page ?? 'unknown'} build={() => pageObjects.build(params)} />;
}

/**
 * `history` is the browser's history the stack follows: the window's in a browser, none on native
 * (tests hand in one of their own).
 */
export function AppNavigator({
  theme,
  history = windowHistoryPort(),
}: {
  theme?: Theme;
  history?: HistoryPort | null;
}) {
  const navigatorKey = Application.navigateService.key;
  const historyRef = useRef<BrowserHistory | null>(null);
  const detachRef = useRef<(() => void) | null>(null);
  const portRef = useRef(history);
  useEffect(
    () => () => {
      detachRef.current?.();
      if (appHistory.current === historyRef.current) appHistory.current = null;
    },
    [],
  );
  return (
    <NavigationContainer
      // eslint-disable-next-line react-hooks/refs -- the container ref is the app-wide navigator key, handed over, not read
      ref={navigatorKey}
      theme={theme}
      documentTitle={{ enabled: false }}
      onReady={() => {
        const port = portRef.current;
        if (!port || historyRef.current) return;
        historyRef.current = new BrowserHistory(port);
        detachRef.current = historyRef.current.attach(navigatorKey);
        appHistory.current = historyRef.current;
      }}
      onStateChange={(state) => {
        pageResults.settleClosed(state);
        historyRef.current?.sync(state as Parameters<BrowserHistory['sync']>[0]);
      }}
    >
      {/* The stack clips its cards: the platform transition scales the page underneath past the
          window's edges (and leaves it so), which in a phone's browser would widen the document and
          let every page be dragged sideways. */}
      <View style={styles.stack}>
        <Stack.Navigator
          initialRouteName={RouteNames.root}
          screenOptions={({ route }) => ({
            headerShown: false,
            // Pages lay out in the window and scroll their own lists (on web the card would otherwise
            // grow with its content and scroll the document instead).
            cardStyle: { flex: 1 },
            // A browser drops the scroll position of a hidden view: pages under the top one stay
            // drawn there, so a page is found again as it was left.
            detachPreviousScreen: Platform.OS !== 'web',
            ...transitionOptions((route.params as Record<string, unknown> | undefined)?.[TRANSITION_PARAM]),
          })}
        >
          {Object.values(RouteNames).map((name) => (
            <Stack.Screen key={name} name={name} component={NamedRouteScreen} />
          ))}
          <Stack.Screen name={PAGE_ROUTE} component={PageObjectScreen} />
        </Stack.Navigator>
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  // In a browser `hidden` would still let a focus or a scroll-into-view scroll the stack itself and
  // leave every page shifted up; `clip` cuts the same edges and never scrolls.
  stack: { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
  screen: { flex: 1 },
});
