// The sample data service, started in this process on a loopback port.
import { createServer } from 'node:net';

import { startSampleService } from '../../sample-service/server';
import type { SampleService } from '../../sample-service/service';

/** The port that the e2e web build inlines, unless E2E_SERVICE_PORT names another. */
export const DEFAULT_SERVICE_PORT = 8797;
export const SERVICE_HOST = '127.0.0.1';

export type { SampleService } from '../../sample-service/service';

/** The sample service on this run's port, recording every request it answers. */
export async function startSampleServiceFor(port: number): Promise<SampleService> {
  return startSampleService({ port, host: SERVICE_HOST });
}

/** Whether nothing listens on host:port yet. */
export async function portIsFree(port: number, host = SERVICE_HOST): Promise<boolean> {
  return new Promise((resolveFree) => {
    const probe = createServer();
    probe.once('error', () => resolveFree(false));
    probe.listen(port, host, () => probe.close(() => resolveFree(true)));
  });
}

export async function freePort(host = SERVICE_HOST): Promise<number> {
  return new Promise((resolvePort, rejectPort) => {
    const probe = createServer();
    probe.once('error', rejectPort);
    probe.listen(0, host, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

/**
 * The port for this run's sample service: E2E_SERVICE_PORT, else 8797, else (when 8797 is
 * taken, e.g. by another run) a free one. It is chosen before the export, which inlines it.
 */
export async function chooseServicePort(env: NodeJS.ProcessEnv = process.env): Promise<number> {
  const configured = env.E2E_SERVICE_PORT;
  if (configured) {
    const port = Number(configured);
    if (!Number.isInteger(port) || port <= 0 || port > 65_535) {
      throw new Error(`E2E_SERVICE_PORT is not a port: ${configured}`);
    }
    return port;
  }
  if (await portIsFree(DEFAULT_SERVICE_PORT)) return DEFAULT_SERVICE_PORT;
  return freePort();
}
