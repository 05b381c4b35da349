/*
 * Checks the counting behind the busy indicator, including shows that wait for a frame.
 */
import { busyCount, LoaderService } from './LoaderService';
import { screenContext } from './BuildContext';

describe('busy indicator', () => {
  const loader = new LoaderService();
  // Resets the visible count alone; the module's count of scheduled shows carries over, so a test
  // must use up the shows it schedules.
  afterEach(() => busyCount.set(0));

  it('counts shows and hides, so two requests keep it up until both end', () => {
    loader.showLoading(screenContext);
    loader.showLoading(screenContext);
    loader.hideLoading(screenContext);
    expect(busyCount.get()).toBe(1);
    loader.hideLoading(screenContext);
    expect(busyCount.get()).toBe(0);
  });

  it('a hide without a show never goes below zero', () => {
    loader.hideLoading(screenContext);
    expect(busyCount.get()).toBe(0);
  });

  it('does nothing without a screen', () => {
    loader.showLoading(screenContext);
    loader.showLoading(null);
    // Without a context the hide returns early, so the one real show still counts.
    loader.hideLoading(null);
    expect(busyCount.get()).toBe(1);
  });

  it('a scheduled show waits for the frame, and a hide that comes first cancels it', async () => {
    loader.showScheduledLoading(screenContext);
    expect(busyCount.get()).toBe(0);
    // This hide takes the scheduled count from 1 to 0, so the later callback finds nothing to
    // show.
    loader.hideLoading(screenContext);
    await new Promise((r) => setTimeout(r, 50));
    expect(busyCount.get()).toBe(0);

    loader.showScheduledLoading(screenContext);
    await new Promise((r) => setTimeout(r, 50));
    expect(busyCount.get()).toBe(1);
  });
});
