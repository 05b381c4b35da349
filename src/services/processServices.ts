/**
 * Services that run for the life of the process (the session supervisor's timers). A process
 * never stops them; a test run does, when its test file ends, so that no timer outlives it.
 */
const running = new Set<() => void>();

export function stopOnTeardown(stop: () => void): void {
  running.add(stop);
}

export function stopProcessServices(): void {
  for (const stop of [...running]) stop();
  running.clear();
}
