/**
 * The toast channel: `showToastMessage` (through `Utils.showToast`) shows a short message for two
 * seconds and a new one replaces the one showing. The root's `ToastHost` draws it.
 */
/** How long a short toast stays. */
export const TOAST_SHORT_MS = 2000;

/** A toast's own colours (ARGB) and text size, where it does not take the common look. */
export interface ToastLook {
  backgroundColor?: number;
  textColor?: number;
  fontSize?: number;
}

export interface Toast {
  id: number;
  text: string;
  look: ToastLook | null;
}

let current: Toast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(toast: Toast | null): void {
  current = toast;
  for (const listener of [...listeners]) listener();
}

export function showToastMessage(text: string, look: ToastLook | null = null): void {
  if (timer !== null) clearTimeout(timer);
  const toast = { id: nextId++, text, look };
  publish(toast);
  timer = setTimeout(() => {
    timer = null;
    if (current?.id === toast.id) publish(null);
  }, TOAST_SHORT_MS);
}

/** The look of the toast showing now, when it has one of its own. */
export function currentToastLook(): ToastLook | null {
  return current?.look ?? null;
}

/** The message showing now, if any. */
export function currentToast(): string | null {
  return current?.text ?? null;
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The toast showing now, as one object per toast (what the host redraws on). */
export function currentToastState(): Toast | null {
  return current;
}
