import { useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The focus of one text input, held by the screen that owns the form. The screen asks for the
 * focus or gives it up, reads whether the input has it and listens to its changes; the field it
 * is passed to attaches its input element.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private focusWhenAttached = false;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Focuses the input now, or as soon as it is drawn. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.focusWhenAttached = true;
  }

  /** Takes the focus away, which closes the on-screen keyboard. */
  unfocus(): void {
    this.focusWhenAttached = false;
    this.element?.blur();
  }

  /** Calls `listener` after every change of `hasFocus`; the answer removes it again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener);
  readonly getSnapshot = (): boolean => this.focused;

  /** For the fields: the input element that this node stands for, or null when it is gone. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('focus', this.onFocus);
    this.element?.removeEventListener('blur', this.onBlur);
    this.element = element;
    if (!element) {
      this.setFocused(false);
      return;
    }
    element.addEventListener('focus', this.onFocus);
    element.addEventListener('blur', this.onBlur);
    this.setFocused(element.ownerDocument.activeElement === element);
    if (this.focusWhenAttached) {
      this.focusWhenAttached = false;
      element.focus();
    }
  };

  private readonly onFocus = () => this.setFocused(true);
  private readonly onBlur = () => this.setFocused(false);

  private setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A focus node that lives as long as the calling component. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}

/** Whether `node` has the focus, redrawing the caller on every change. */
export function useHasFocus(node: FocusNode | undefined): boolean {
  return useSyncExternalStore(
    node ? node.subscribe : subscribeNothing,
    node ? node.getSnapshot : noFocus,
  );
}

const subscribeNothing = () => () => undefined;
const noFocus = () => false;
