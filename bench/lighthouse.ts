import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

/** What one Lighthouse run (mobile preset: a mid-range phone on a slow 4G line, simulated) gives for a page. */
export interface LighthouseRun {
  /** Performance score, 0 to 100. */
  score: number;
  lcpMs: number;
  tbtMs: number;
  /** Every byte the page fetched, as sent (compressed). */
  bytes: number;
}

/**
 * Runs Lighthouse 12's default (mobile) performance audit on `url` in a Chromium of its own, so
 * no state of the bench's browser carries over. Lighthouse is ESM-only, hence the dynamic imports.
 */
export async function runLighthouse(url: string): Promise<LighthouseRun> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS] });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      bytes: audit('total-byte-weight'),
    };
  } finally {
    chrome.kill();
  }
}
