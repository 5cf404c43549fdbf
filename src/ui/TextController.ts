import { useState } from 'react';
import { Cubit } from '#/core/bloc/Bloc';
import { useBlocState } from '#/core/bloc/BlocProvider';

type Listener = () => void;

/**
 * The text of an input, owned by the screen that builds the input. The screen reads
 * `text` when it needs it (e.g. on submit) and may listen to changes; the input
 * subscribes to show it. Inputs never replace or dispose a controller.
 */
export class TextController extends Cubit<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.state;
  }

  set text(value: string) {
    this.emit(value);
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after every change of `text`; returns the unsubscribe function. */
  addListener(listener: Listener): () => void {
    return this.subscribe(() => listener());
  }
}

/** A controller created once for the lifetime of the calling component. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}

/** The controller's current text; re-renders the caller on every change. */
export function useControllerText(controller: TextController): string {
  return useBlocState(controller);
}
