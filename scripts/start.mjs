// Starts local_api/ and the Vite dev server together; Ctrl-C stops both.
import { localApiArgs, startGroup, stopGroup, viteArgs } from './procs.mjs';

const children = [startGroup(localApiArgs), startGroup(viteArgs())];
const stop = () => children.forEach(stopGroup);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
