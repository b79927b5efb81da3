import { useEffect, useState } from 'react';

import { ObservableStore } from '@/core/bloc/observable_store';

/** The text of one input, owned by a page (or by a state holder) and shared with the field. */
export class TextEditingController extends ObservableStore<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.snapshot();
  }

  set text(value: string) {
    this.setText(value);
  }

  /** The same as assigning `text`; reads better in views, where the lint forbids assignments. */
  setText(value: string): void {
    if (value === this.snapshot()) return;
    this.set(value);
  }

  clear(): void {
    this.setText('');
  }

  /** Drops every listener; the text stays readable. */
  dispose(): void {
    this.dropListeners();
  }
}

/** A controller that lives as long as the view, released when it is removed. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
