/**
 * Whether a text field has the input focus, as something other views can listen to. A field
 * reports through `fieldProps` (merged into its own handlers by the views that wrap it).
 */
import { useState } from 'react';

type Listener = () => void;

export class FocusNode {
  private focused = false;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Called by the field when it gains or loses the focus. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }
}

export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
