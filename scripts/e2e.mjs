// Builds the test bundle, starts local_api/ and a preview server, runs Playwright, stops both.
import { spawnSync } from 'node:child_process';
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
if (!args.includes('--no-build')) {
  const build = spawnSync(
    process.execPath,
    viteArgs('build', '--mode', 'catalogue', '--outDir', 'dist-e2e'),
    {
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const children = [
  startGroup(localApiArgs),
  startGroup(viteArgs('preview', '--mode', 'catalogue', '--outDir', 'dist-e2e')),
];
const stop = () => children.forEach(stopGroup);
process.on('SIGINT', () => {
  stop();
  process.exit(130);
});

let status;
try {
  await waitFor('http://127.0.0.1:8787/__steer/received');
  await waitFor('http://127.0.0.1:4173/');
  const pwArgs = args.filter((a) => a !== '--no-build');
  status = spawnSync('npx', ['playwright', 'test', ...pwArgs], { stdio: 'inherit' }).status ?? 1;
} finally {
  stop();
}
process.exit(status);
