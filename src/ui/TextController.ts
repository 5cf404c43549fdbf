import { useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The text of an input, owned by the screen that builds the input. The screen reads
 * `text` when it needs it (e.g. on submit) and may listen to changes; the input
 * subscribes to show it. Inputs never replace or dispose a controller.
 */
export class TextController {
  private _text: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after every change of `text`; returns the unsubscribe function. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** A controller created once for the lifetime of the calling component. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}

/** The controller's current text; re-renders the caller on every change. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
}
