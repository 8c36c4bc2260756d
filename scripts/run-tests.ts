import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * `npm test`: typecheck, lint, then the unit + integration suites together, then the browser
 * journeys; ends with one line that sums every suite. Each check counts as one test.
 */
interface StepResult {
  passed: number;
  failed: number;
}

const env = { ...process.env, TZ: 'Europe/Prague', FORCE_COLOR: process.env.CI ? '0' : '1' };
const reports = mkdtempSync(join(tmpdir(), 'vexo-tests-'));

function run(cmd: string, args: string[]): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function check(name: string, cmd: string, args: string[]): Promise<StepResult> {
  console.log(`\n== ${name}`);
  const code = await run(cmd, args);
  console.log(code === 0 ? `${name}: ok` : `${name}: FAILED (exit ${code})`);
  return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

async function vitest(name: string, projects: string[]): Promise<StepResult> {
  console.log(`\n== ${name}`);
  const out = join(reports, `${name}.json`);
  const code = await run('npx', [
    'vitest',
    'run',
    ...projects.flatMap((p) => ['--project', p]),
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
    '--passWithNoTests',
  ]);
  if (!existsSync(out)) return { passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(out, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    testResults: { status: string; assertionResults: unknown[] }[];
  };
  // A file that fails to load has no test results of its own; count it as one failure.
  const brokenFiles = report.testResults.filter((f) => f.status === 'failed' && f.assertionResults.length === 0).length;
  const failed = report.numFailedTests + brokenFiles;
  return { passed: report.numPassedTests, failed: failed || (code === 0 ? 0 : 1) };
}

const results: StepResult[] = [];
results.push(await check('typecheck', 'npx', ['tsc', '-p', '.']));
results.push(await check('lint', 'npm', ['run', '--silent', 'lint']));
results.push(await vitest('unit-integration', ['unit', 'integration']));
// The schema's race and isolation cases once more on a real PostgreSQL server, when one is named
// (.ci/run starts one; see README for a local run).
if (process.env.VEXO_TEST_POSTGRES_URL) results.push(await vitest('postgres', ['postgres']));
results.push(await vitest('e2e', ['e2e']));

const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
