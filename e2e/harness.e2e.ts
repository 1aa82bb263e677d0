/*
 * Tests the harness helpers themselves, since the other browser tests rely on them to fail when
 * they should. One test checks that scenes open directly, one that a missed scene is named in the
 * error, and one that page errors fail a test. The last needs tests that fail, so it runs them in
 * a child process and reads the report.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import {
  control,
  currentScene,
  openApp,
  openScene,
  setUpE2E,
  waitForScene,
  watchedPage,
} from './harness';

setUpE2E();

describe('the browser-test harness', () => {
  beforeEach(() => control.reset());

  it('opens a pushed scene and a tab directly, as the navigator does', async () => {
    const token = await control.issueToken();
    const page = await watchedPage();
    await openApp(page, { token });
    await waitForScene(page, 'home');
    await openScene(page, 'helpAndIntroFromMine', { from: 'Mine' });
    assert.equal(await currentScene(page), 'helpAndIntroFromMine');
    await openScene(page, 'mine');
    assert.equal(await currentScene(page), 'mine');
  });

  it('reports a scene that never shows with the one shown instead', async () => {
    const page = await watchedPage();
    await openApp(page);
    // Without a token the app stays on its start scene, so the short limit runs out and the error
    // must name that scene.
    await assert.rejects(waitForScene(page, 'home', { timeout: 500 }), /app shows start/);
  });

  it('fails a test whose page logs console.error or throws, and at once', () => {
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', path.join(__dirname, 'fixtures', 'pageErrors.fixture.ts')],
      // A wait that hung until its own 60 s time-out would be killed here and fail the check.
      // Without the runner's own marker, so the child runs its file as a run of its own.
      { encoding: 'utf8', timeout: 50_000, env: { ...process.env, NODE_TEST_CONTEXT: undefined } },
    );
    const output = `${run.stdout}${run.stderr}`;
    // A child killed by the time limit has a null status, so this check fails for it too.
    assert.equal(run.status, 1, output);
    assert.match(output, /# pass 0/);
    assert.match(output, /# fail 2/);
    assert.match(output, /console\.error: logged by the page/);
    assert.match(output, /page error: thrown by the page/);
  });
});
