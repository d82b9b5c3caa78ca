/**
 * The stack's actions as plain objects, the shapes the stack router reads (`StackActions` of React
 * Navigation builds the same). Code in the start-up bundle builds them here, so the navigation
 * library itself can come later, with the stack.
 */
export interface StackAction {
  type: 'PUSH' | 'REPLACE' | 'POP';
  payload: { name?: string; params?: object; count?: number };
  target?: string;
  source?: string;
}

export const StackActions = {
  push: (name: string, params?: object): StackAction => ({ type: 'PUSH', payload: { name, params } }),
  replace: (name: string, params?: object): StackAction => ({ type: 'REPLACE', payload: { name, params } }),
  pop: (count = 1): StackAction => ({ type: 'POP', payload: { count } }),
};
