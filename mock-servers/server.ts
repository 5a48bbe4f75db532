import type { Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  Journal,
  ScriptBook,
  sendReply,
  startMockServer,
  type Handler,
  type MockRequest,
  type Script,
} from './core/mock_http.ts';
import { mainRoutes, lineRoutes, controlRoutes, resetState } from './routes.ts';

export interface MockServers {
  mainPort: number;
  linePort: number;
  journal: Journal;
  scripts: ScriptBook;
  reset(): void;
  close(): Promise<void>;
}

export const defaultPorts = {
  main: Number(process.env.MOCK_MAIN_PORT ?? 4010),
  line: Number(process.env.MOCK_LINE_PORT ?? 4011),
};

/**
 * The control interface lives under "/__control/" on the main port:
 *   GET    journal[?server=&path=]  the requests received, oldest first
 *   DELETE journal                  forget them
 *   POST   script                   a scripted answer for one path (JSON `Script`)
 *   POST   reset                    seeded state, no journal, no scripts
 * plus the simulations that the API modules add (gate scans, payments, …).
 */
function controlInterface(journal: Journal, scripts: ScriptBook, reset: () => void) {
  const builtIn = new Map<string, Handler>([
    [
      'GET journal',
      (req) => ({
        json: journal.entries.filter(
          (entry) =>
            (!req.query.server || entry.server === req.query.server) &&
            (!req.query.path || entry.path === req.query.path),
        ),
      }),
    ],
    ['DELETE journal', () => (journal.clear(), { json: { ok: true } })],
    ['POST script', (req) => (scripts.add(req.json as Script), { json: { ok: true } })],
    ['DELETE script', (req) => (scripts.remove(req.query.server ?? '', req.query.path ?? ''), { json: { ok: true } })],
    ['POST reset', () => (reset(), { json: { ok: true } })],
  ]);
  return async (req: MockRequest, res: ServerResponse): Promise<boolean> => {
    if (!req.path.startsWith('__control/')) return false;
    const name = req.path.slice('__control/'.length);
    const handler = builtIn.get(`${req.method} ${name}`) ?? controlRoutes.get(`${req.method} ${name}`);
    sendReply(res, handler ? await handler(req) : { status: 404, json: { error: `no control ${req.method} ${name}` } });
    return true;
  };
}

/** Port 0 picks a free port; the returned ports are the real ones. */
export async function startMockServers(ports = defaultPorts): Promise<MockServers> {
  const journal = new Journal();
  const scripts = new ScriptBook();
  const reset = () => {
    journal.clear();
    scripts.clear();
    resetState();
  };
  reset();
  const servers: Server[] = [
    await startMockServer({
      name: 'main',
      port: ports.main,
      journal,
      scripts,
      routes: mainRoutes,
      control: controlInterface(journal, scripts, reset),
    }),
    await startMockServer({ name: 'line', port: ports.line, journal, scripts, routes: lineRoutes, prefix: 'server/' }),
  ];
  const portOf = (server: Server) => (server.address() as AddressInfo).port;
  return {
    mainPort: portOf(servers[0]),
    linePort: portOf(servers[1]),
    journal,
    scripts,
    reset,
    close: async () => {
      await Promise.all(
        servers.map(
          (server) => new Promise<void>((resolve) => (server.closeAllConnections(), server.close(() => resolve()))),
        ),
      );
    },
  };
}
