/*
 * Checks how ensure-chromium.sh behaves by running it in a tightly controlled environment. Each
 * test builds a temporary folder of linked tools and fake commands, passes it as the whole PATH,
 * and then judges the script by its exit status, its error output or the calls a fake command
 * logged.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'ensure-chromium.sh');

/** A PATH holding only the named tools, plus optional stand-ins written as small scripts. */
function toolbox(tools: string[], standIns: Record<string, string> = {}): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'toolbox-'));
  for (const tool of tools) {
    // The lookup uses the PATH of the test process, since no env is passed here; only the script
    // under test sees the narrow one.
    const found = spawnSync('bash', ['-c', `command -v ${tool}`], { encoding: 'utf8' }).stdout.trim();
    symlinkSync(found, path.join(dir, tool));
  }
  for (const [name, body] of Object.entries(standIns)) {
    writeFileSync(path.join(dir, name), `#!/bin/bash\n${body}\n`);
    chmodSync(path.join(dir, name), 0o755);
  }
  return dir;
}

function run(env: Record<string, string>) {
  // Only what the test names: no PATH, no CHROMIUM_PATH of the machine running it.
  return spawnSync('/bin/bash', [SCRIPT], { env: env as NodeJS.ProcessEnv, encoding: 'utf8' });
}

describe('the test command finds or installs Chromium', () => {
  it('does nothing when Chromium is there', () => {
    expect(run({ PATH: toolbox(['id']), CHROMIUM_PATH: '/opt/chromium' }).status).toBe(0);
    expect(run({ PATH: toolbox(['id'], { chromium: 'exit 0' }) }).status).toBe(0);
  });

  it('says in one line how to install it when it cannot install it itself', () => {
    const result = run({ PATH: toolbox(['id']) });
    expect(result.status).toBe(1);
    // Comparing with a one-element array also proves that nothing else was printed: a second line
    // would make the split longer.
    expect(result.stderr.trim().split('\n')).toEqual([expect.stringContaining('apt-get install chromium')]);
  });

  it('installs it through the package manager when it may', () => {
    const log = path.join(mkdtempSync(path.join(tmpdir(), 'apt-')), 'calls');
    // The fake id prints 0, root's user number, whatever it is asked. The fake apt-get appends its
    // arguments, so the log keeps one line per call, in call order.
    const standIns = { 'apt-get': `echo "$@" >> ${log}`, id: 'echo 0' };
    const result = run({ PATH: toolbox([], standIns) });
    expect(result.status).toBe(0);
    expect(readFileSync(log, 'utf8')).toBe('update -qq\ninstall -y -qq chromium\n');
  });
});
