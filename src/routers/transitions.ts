/**
 * Stack transitions. Pages opened by the navigation utility fade in over 800 ms; the tab shell after
 * sign-in scales in over 1000 ms; both on the fast-out-slow-in curve. Everything else gets the
 * platform's default page transition.
 */
import {
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

export { TRANSITION_PARAM, type TransitionKind } from './transition_kind';

const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

function timed(duration: number) {
  return { animation: 'timing' as const, config: { duration, easing: fastOutSlowIn } };
}

function fadeInterpolator({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

function scaleInterpolator({ current }: StackCardInterpolationProps) {
  return { cardStyle: { transform: [{ scale: current.progress }] } };
}

export const CustomRoute: StackNavigationOptions = {
  gestureEnabled: false,
  transitionSpec: { open: timed(800), close: timed(800) },
  cardStyleInterpolator: fadeInterpolator,
};

export const CustomHomeRoute: StackNavigationOptions = {
  gestureEnabled: false,
  transitionSpec: { open: timed(1000), close: timed(1000) },
  cardStyleInterpolator: scaleInterpolator,
};

export function transitionOptions(kind: unknown): StackNavigationOptions {
  switch (kind) {
    case 'fade':
      return CustomRoute;
    case 'scale':
      return CustomHomeRoute;
    default:
      return TransitionPresets.DefaultTransition;
  }
}
