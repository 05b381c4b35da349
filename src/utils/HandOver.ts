/**
 * A one-slot holder for a value one page hands to the next without putting it into navigation
 * parameters, which the web build can expose in its address and history. `take` empties it, so
 * the value lives only in the page that took it.
 */
export class HandOver<T> {
  private value: T | null = null;

  put(value: T): void {
    this.value = value;
  }

  /** The value put last, once; null afterwards. */
  take(): T | null {
    const value = this.value;
    this.value = null;
    return value;
  }

  /** The value put last, left in place. */
  peek(): T | null {
    return this.value;
  }

  clear(): void {
    this.value = null;
  }
}
