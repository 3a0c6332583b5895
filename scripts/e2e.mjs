// Builds the test bundle (and the production bundle beside it, under /production/), starts local_api/
// and a preview server, runs Playwright, stops both.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { localApiArgs, startGroup, stopGroup, viteArgs } from './procs.mjs';

async function waitFor(url, ms = 30000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`timed out waiting for ${url}`);
}

const args = process.argv.slice(2);
// Ports and output folder can be moved so that several runs can share a machine.
const apiPort = process.env.E2E_API_PORT ?? '8787';
const previewPort = process.env.E2E_PREVIEW_PORT ?? '4173';
const outDir = process.env.E2E_OUT ?? 'dist-e2e';
const env = { ...process.env, LOCAL_API_PORT: apiPort, E2E_PREVIEW_PORT: previewPort };
function build(...options) {
  const done = spawnSync(process.execPath, viteArgs('build', ...options, '--emptyOutDir', '--bypass-lock'), {
    stdio: 'inherit',
  });
  if (done.status !== 0) process.exit(done.status ?? 1);
}
if (!args.includes('--no-build')) {
  build('--mode', 'e2e', '--outDir', outDir);
  // Browser tests check that a production bundle carries none of the test build's hooks.
  build('--base', '/production/', '--outDir', join(outDir, 'production'), '--logLevel', 'warn');
}

const children = [
  startGroup(localApiArgs, env),
  // Several runs may share the project, each on its own port and output folder.
  startGroup(
    viteArgs('preview', '--mode', 'e2e', '--outDir', outDir, '--port', previewPort, '--bypass-lock'),
    env,
  ),
];
const stop = () => children.forEach(stopGroup);
process.on('SIGINT', () => {
  stop();
  process.exit(130);
});

let status;
try {
  await waitFor(`http://127.0.0.1:${apiPort}/__steer/received`);
  await waitFor(`http://127.0.0.1:${previewPort}/`);
  const pwArgs = args.filter((a) => a !== '--no-build');
  status = spawnSync('npx', ['playwright', 'test', ...pwArgs], { stdio: 'inherit', env }).status ?? 1;
} finally {
  stop();
}
process.exit(status);
