/** The transition a push asks for, carried as a route parameter the stack reads (`transitions.ts`). */
export type TransitionKind = 'platform' | 'fade' | 'scale';

/** Route parameter carrying the transition a push asked for. */
export const TRANSITION_PARAM = '__transition';
