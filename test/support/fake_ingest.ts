// A stand-in for the crash reporting service's ingest on 127.0.0.1: it takes the envelopes the
// SDK posts (one line of envelope headers, then item header and payload lines) and keeps the
// events they carry, as JSON, for a test to read.
import { createServer, type Server } from 'node:http';

export interface FakeIngest {
  /** The DSN that sends to this ingest. */
  dsn: string;
  /** Every event received so far, oldest first. */
  events: Record<string, unknown>[];
  /** Every envelope's raw text. */
  envelopes: string[];
  close(): Promise<void>;
}

/** Splits an envelope into its items' payloads, keeping the events. */
function eventsOf(envelope: string): Record<string, unknown>[] {
  const lines = envelope.split('\n').filter((line) => line.length > 0);
  const events: Record<string, unknown>[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
    if (header.type === 'event') events.push(JSON.parse(lines[i + 1] ?? '{}'));
  }
  return events;
}

export async function startFakeIngest(): Promise<FakeIngest> {
  const events: Record<string, unknown>[] = [];
  const envelopes: string[] = [];
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (request.method === 'POST' && /\/api\/\d+\/envelope\//.test(request.url ?? '')) {
        envelopes.push(text);
        events.push(...eventsOf(text));
      }
      response.writeHead(200, {
        'content-type': 'application/json',
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
      });
      response.end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    dsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/1`,
    events,
    envelopes,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
