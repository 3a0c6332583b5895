// Starts local_api/ and the Vite dev server together; Ctrl-C stops both. The ports are settings
// (LOCAL_API_PORT, DEV_PORT: the environment first, then .env.local and .env), so two copies can
// run side by side. Arguments go on to Vite.
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { localApiArgs, startGroup, stopGroup, viteArgs } from './procs.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const settings = loadEnv('development', root, '');
const env = {
  ...process.env,
  LOCAL_API_PORT: settings.LOCAL_API_PORT || '8787',
  DEV_PORT: settings.DEV_PORT || '5173',
  // The sample server popups show at the home page's start; browser tests steer their own.
  LOCAL_API_POPUPS: settings.LOCAL_API_POPUPS || 'samples',
};

const children = [startGroup(localApiArgs, env), startGroup(viteArgs(...process.argv.slice(2)), env)];
const stop = () => children.forEach(stopGroup);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
