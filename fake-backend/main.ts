/*
 * Runs the fake back end as a process of its own, serving the loaded route modules and the `dist`
 * folder until SIGINT or SIGTERM.
 */
import path from 'node:path';

import { FakeServer } from './server/FakeServer';
import { loadRouteModules } from './server/loadModules';

async function main(): Promise<void> {
  const port = Number(process.env.LUMO_PORT ?? '8080');
  const host = process.env.LUMO_HOST ?? '127.0.0.1';
  const distDir = process.env.LUMO_DIST ?? path.join(__dirname, '..', 'dist');
  const modules = await loadRouteModules();
  const server = new FakeServer({ modules, distDir });
  // The port really bound, which differs from `port` when that is 0.
  const actual = await server.listen(port, host);
  console.log(
    `Lumo is running at http://${host}:${actual}/ (fake back end: ${modules.map((m) => m.name).join(', ')})`,
  );
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
