// `npm start`: the sample data service and the Expo web dev server together, the app pointed
// at the service. Ctrl-C (or SIGTERM) stops both; when either one ends, the other is stopped.
// Their ports and the service's address are settings (./start_settings.js).
import { spawn } from 'node:child_process';
import { request } from 'node:http';

import startSettings from './start_settings.js';

let settings;
try {
  settings = startSettings.parseStartSettings(process.argv.slice(2), process.env);
} catch (error) {
  if (!(error instanceof startSettings.StartUsageError)) throw error;
  console.error(`[start] ${error.message}`);
  process.exit(2);
}
const host = settings.serviceHost;
const port = String(settings.servicePort);
const serviceUrl = `http://${host}:${port}`;
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** @type {Set<import('node:child_process').ChildProcess>} */
const children = new Set();
let stopping = false;
let exitCode = 0;

function start(name, args, env) {
  const child = spawn(npx, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.log(`[start] ${name} ended (${signal ?? `code ${code}`}); stopping the rest`);
      exitCode = code ?? 1;
      stopAll('SIGTERM');
    }
    if (children.size === 0) process.exit(exitCode);
  });
  child.on('error', (error) => {
    console.error(`[start] could not start ${name}: ${error.message}`);
    exitCode = 1;
    stopAll('SIGTERM');
  });
  return child;
}

function stopAll(signal) {
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  }
  // Anything that ignores the signal is killed after a grace period.
  setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
    process.exit(exitCode);
  }, 5000).unref();
  if (children.size === 0) process.exit(exitCode);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (stopping) return;
    console.log(`[start] ${signal}: stopping the sample service and the web server`);
    stopAll(signal);
  });
}

/** Resolves once the sample service answers (any status), or after about 20 seconds. */
function serviceReady(deadline = Date.now() + 20_000) {
  return new Promise((resolve) => {
    const attempt = () => {
      const req = request(`${serviceUrl}/`, { method: 'GET' }, (res) => {
        res.resume();
        resolve(true);
      });
      req.on('error', () => {
        if (stopping || Date.now() > deadline) resolve(false);
        else setTimeout(attempt, 250);
      });
      req.end();
    };
    attempt();
  });
}

start('sample service', ['tsx', 'sample-service/server.ts'], {
  SAMPLE_SERVICE_HOST: host,
  SAMPLE_SERVICE_PORT: port,
});

const ready = await serviceReady();
if (!stopping) {
  if (!ready) console.log(`[start] the sample service is not answering at ${serviceUrl} yet`);
  start('Expo web server', ['expo', 'start', '--web', '--port', String(settings.webPort)], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_DATA_SERVICE_URL: serviceUrl,
  });
}
