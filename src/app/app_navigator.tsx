/**
 * The app's one stack: a screen per route name, plus the page-object screen for pages pushed
 * directly. Each screen builds its page inside its own error boundary, so a route argument of the
 * wrong kind shows its failure in place and the app keeps running.
 */
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useIsFocused,
  useNavigation,
  useRoute,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Application } from '@/application';
import { inertProps } from '@/widget/common/inert';
import { registerWidgetViews } from '@/widget/widget_views';
import type { ThemeData } from '@/config/theme_list';

import { appHistory, BrowserHistory, windowHistoryPort, type HistoryPort } from '@/routers/browser_history';
import { pageObjects, type PageObjectParams } from '@/routers/page_objects';
import { pageResults, RESULT_PARAM } from '@/routers/page_results';
import { PAGE_ROUTE, RouteNames } from '@/routers/route_names';
import { TRANSITION_PARAM, transitionOptions } from '@/routers/transitions';

import type { RouteArgs } from '@/routers/route_args';
import type { ViewNavigation } from '@/routers/view_navigation';
import type { AppParamList } from '@/routers/navigate_service';
import { onGenerateRoute } from './routers';
import { registerPageObjects } from './page_table';
import { ScreenFrame, screenStyles } from './screen_frame';

/** The navigator's colours for a theme. */
export function navigationTheme(theme: ThemeData): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: theme.brightness === 'dark',
    colors: {
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.canvasColor,
      text: theme.textTheme.bodyText1.color,
      border: theme.dividerColor,
      notification: theme.accentColor,
    },
  };
}

const Stack = createStackNavigator<AppParamList>();

/** A first page drawn before the stack: the screen of `takes` draws `Slot`, which takes it in. */
export interface FirstPage {
  takes(routeKey: string, name: string): boolean;
  Slot: ComponentType<{ navigation: ViewNavigation }>;
}

const FirstPageContext = createContext<FirstPage | null>(null);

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
 * A screen of the stack. The first page may already be drawn when the stack comes (a browser draws
 * the splash before the navigation library is loaded): its screen then takes that page in as it is.
 */
function Screen({ name, build }: { name: string; build: () => ReactElement | null }) {
  const focused = useIsFocused();
  const navigation = useNavigation() as unknown as ViewNavigation;
  const route = useRoute();
  const firstPage = useContext(FirstPageContext);
  if (firstPage?.takes(route.key, name)) {
    return (
      <View style={screenStyles.screen} {...inertProps(!focused)}>
        <firstPage.Slot navigation={navigation} />
      </View>
    );
  }
  return (
    <ScreenFrame name={name} focused={focused} navigation={navigation}>
      <BuildPage build={build} />
    </ScreenFrame>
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
  firstPage = null,
}: {
  theme?: Theme;
  history?: HistoryPort | null;
  firstPage?: FirstPage | null;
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
    <FirstPageContext.Provider value={firstPage}>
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
    </FirstPageContext.Provider>
  );
}

const styles = StyleSheet.create({
  // In a browser `hidden` would still let a focus or a scroll-into-view scroll the stack itself and
  // leave every page shifted up; `clip` cuts the same edges and never scrolls.
  stack: { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
});
