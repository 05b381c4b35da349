/**
 * A platform facility whose form tests and the end-to-end build can replace. The platform
 * form is made on first use, so a replaced facility never starts the platform's own.
 */
export function selectable<T>(platformForm: () => T): { get(): T; set(form: T): void } {
  let selected: T | undefined;
  return {
    get: () => (selected ??= platformForm()),
    set: (form) => {
      selected = form;
    },
  };
}
