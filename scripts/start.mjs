// `npm start`: the local API stand-in and the Vite dev server side by side.
// Either one ending, or Ctrl-C, stops both.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import process from 'node:process';
import { setTimeout } from 'node:timers';
import { fileURLToPath, URL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));
const appUrl = 'http://127.0.0.1:5173';

// The dev build talks to port 8787 (.env.development); another stand-in port goes with it.
const webEnv = { ...process.env };
if (process.env.LOCAL_API_PORT) {
  const apiUrl = `http://127.0.0.1:${process.env.LOCAL_API_PORT}`;
  webEnv.VITE_API_BASE_URL = apiUrl;
  webEnv.VITE_WEB_APP_URL = `${apiUrl}/web`;
}

const children = [
  { name: 'api', command: bin('tsx'), args: ['local-api/main.ts'], env: process.env },
  // A fixed port, so the address printed below is the one that serves the app.
  { name: 'web', command: bin('vite'), args: ['--strictPort'], env: webEnv },
];

let stopping = false;
let exitCode = 0;

function prefix(stream, name, out) {
  createInterface({ input: stream }).on('line', (line) => out.write(`[${name}] ${line}\n`));
}

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) {
    if (child.process.exitCode === null && child.process.signalCode === null) {
      child.process.kill('SIGTERM');
    }
  }
  // Whatever ignores the request to stop is ended after a grace period.
  setTimeout(() => {
    for (const child of children) {
      if (child.process.exitCode === null && child.process.signalCode === null) {
        child.process.kill('SIGKILL');
      }
    }
  }, 3000).unref();
}

for (const child of children) {
  child.process = spawn(child.command, child.args, {
    cwd: root,
    env: child.env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  prefix(child.process.stdout, child.name, process.stdout);
  prefix(child.process.stderr, child.name, process.stderr);
  child.process.once('error', (error) => {
    process.stderr.write(`[${child.name}] could not start: ${error.message}\n`);
    stopAll(1);
  });
  child.process.once('exit', (code, signal) => {
    if (!stopping) {
      process.stderr.write(
        `[${child.name}] exited (${signal ?? `code ${code}`}); stopping the other.\n`,
      );
    }
    stopAll(stopping ? exitCode : (code ?? 1));
    if (children.every((c) => c.process.exitCode !== null || c.process.signalCode !== null)) {
      process.exit(exitCode);
    }
  });
}

process.once('SIGINT', () => stopAll(0));
process.once('SIGTERM', () => stopAll(0));

process.stdout.write(
  `Polvara: open ${appUrl} (the API stand-in listens on port ${process.env.LOCAL_API_PORT ?? '8787'}).\n`,
);
