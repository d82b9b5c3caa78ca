/**
 * Android and iOS: a full-screen panel is drawn where it stands; the page gives it the screen.
 * The web twin (full_screen_layer.web.tsx) lifts it out of the page over the whole window.
 */
import type { ReactNode } from 'react';

export function FullScreenLayer({ children }: { active: boolean; children: ReactNode }) {
  return <>{children}</>;
}
