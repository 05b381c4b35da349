/*
 * Runs real web exports with chosen settings and looks for the results in the bundle text. Each
 * export gets its own temporary output folder, but all run in the same project root, so a later
 * build can meet what an earlier one cached. That makes the order of the two exports in the first
 * test matter.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = path.join(__dirname, '..');

/** Exports the web app with `settings` and returns its main bundle's text. */
async function exportWith(settings: Record<string, string>): Promise<string> {
  const out = mkdtempSync(path.join(tmpdir(), 'quorla-build-'));
  try {
    const env: Record<string, string | undefined> = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings };
    // QUORLA_ variables inherited from the machine are dropped unless the test names them, so a
    // developer's own settings can't change the result.
    for (const name of Object.keys(env)) if (name.startsWith('QUORLA_') && !(name in settings)) delete env[name];
    // Node stops a child whose output outgrows maxBuffer, and the default is far below these 64
    // MiB.
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], { cwd: ROOT, env: env as NodeJS.ProcessEnv, maxBuffer: 64 * 1024 * 1024 });
    const js = path.join(out, '_expo', 'static', 'js', 'web');
    return readdirSync(js)
      .filter((name) => name.startsWith('index-') && name.endsWith('.js'))
      .map((name) => readFileSync(path.join(js, name), 'utf8'))
      .join('\n');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// Two exports a test: about two minutes on a quiet machine, several beside the rest of the suite.
const TWO_EXPORTS_MS = 600_000;

describe('web builds', () => {
  it("carry their own settings, whatever the bundler's cache holds from the build before", async () => {
    const first = await exportWith({ QUORLA_E2E: 'true', QUORLA_LINK_BASE_URL: 'https://build-one.example' });
    expect(first).toContain('https://build-one.example');
    // The settings travel in the bundle as an escaped JSON text.
    expect(first).toContain('\\"e2e\\":true');
    // QUORLA_E2E is left out here, so the flag must go back to false and not linger from the first
    // build.
    const second = await exportWith({ QUORLA_API_BASE_URL: 'origin', QUORLA_LINK_BASE_URL: 'https://build-two.example' });
    expect(second).toContain('https://build-two.example');
    expect(second).not.toContain('https://build-one.example');
    expect(second).toContain('\\"e2e\\":false');
  }, TWO_EXPORTS_MS);

  it('a release whose back end is not https fails to build', async () => {
    // A failed command rejects with an error whose message includes its stderr, which is where the
    // pattern can find the build's complaint.
    await expect(exportWith({ QUORLA_API_BASE_URL: 'http://bank.example/api/v1' })).rejects.toThrow(/needs an https: QUORLA_API_BASE_URL/);
    // The same address over https must build, which shows that the scheme alone caused the failure
    // above.
    await expect(exportWith({ QUORLA_API_BASE_URL: 'https://bank.example/api/v1' })).resolves.toContain('https://bank.example/api/v1');
  }, TWO_EXPORTS_MS);
});
