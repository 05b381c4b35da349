/** How much of the window's bottom the soft keyboard covers: keyboardInset.native.ts or keyboardInset.web.ts. */
export declare function subscribeKeyboardInset(listener: (inset: number) => void): () => void;

/** Scrolls the focused text field into the nearest scrolling view, after the keyboard has moved what holds it. */
export declare function revealFocusedField(): void;
