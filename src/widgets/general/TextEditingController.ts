import { useState, useSyncExternalStore } from 'react';

export interface TextSelection {
  start: number;
  end: number;
}

/**
 * The text of one input, owned by the page that shows the input, so the page can read and
 * set it without going through the field.
 */
export class TextEditingController {
  private value: string;
  private currentSelection: TextSelection;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
    this.currentSelection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.value;
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  /** The input is the platform's secure entry: the system hides the text and treats it as a secret. */
  get secureEntry(): boolean {
    return false;
  }

  /** Counts the changes: what a view that must not keep the text itself (a secret) redraws on. */
  version = 0;

  /** Sets the text (the caret after it, unless a selection is given), with one notification. */
  setValue(text: string, selection: TextSelection = { start: text.length, end: text.length }): void {
    this.version += 1;
    this.value = text;
    this.currentSelection = selection;
    this.listeners.forEach((l) => l());
  }

  /** Records where the input's caret is now, without redrawing anyone. */
  noteSelection(selection: TextSelection): void {
    this.currentSelection = selection;
  }

  clear(): void {
    this.setValue('');
  }

  /** The text as the input draws it. */
  displayText(): string {
    return this.value;
  }

  /** Takes the input's new drawn text after an edit. */
  applyDisplayedEdit(displayed: string): void {
    this.setValue(displayed);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** Redraws the caller whenever the controller's text changes; returns the current text. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text, () => controller.text);
}

/**
 * Redraws the caller on every change without keeping the text in the view's own state: a secret
 * held there would outlive the field in memory.
 */
export function useControllerChanges(controller: TextEditingController): void {
  useSyncExternalStore(controller.subscribe, () => controller.version, () => controller.version);
}

/** A controller owned by the calling component for its whole life. */
export function useTextEditingController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  return controller;
}
