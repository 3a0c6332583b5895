// Child processes for the run scripts. Each runs in its own process group, so stopping it ends
// its children too (npx and tsx start grandchildren).
import { spawn } from 'node:child_process';

export function startGroup(args, env = process.env) {
  return spawn(process.execPath, args, { stdio: 'inherit', detached: true, env });
}

export function stopGroup(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
}

export const localApiArgs = ['--import', 'tsx', 'local_api/server.ts'];
export const viteArgs = (...rest) => ['node_modules/vite/bin/vite.js', ...rest];
