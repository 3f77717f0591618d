/**
 * The floor of a warm restart, run by bare Node: the embedded PostgreSQL cluster that the real server
 * initialised in DATA_DIR, started the way the server starts it, and a plain HTTP server on PORT that
 * answers 200 once the database is up. Plain JavaScript, so that nothing is translated at start.
 */
import { createServer as createHttpServer } from 'node:http';
import { startFloorCluster } from './floor-cluster.mjs';

const dataDir = process.env.DATA_DIR;
const port = Number(process.env.PORT);
if (!dataDir || !port) throw new Error('DATA_DIR y PORT son obligatorios.');

const database = await startFloorCluster(dataDir);

const http = createHttpServer((_request, response) => {
  response.writeHead(200, { 'content-type': 'text/html' });
  response.end('<!doctype html><title>RatoLibre</title>');
}).listen(port, '127.0.0.1');

process.once('SIGTERM', async () => {
  http.close();
  await database.stop();
  process.exit(0);
});
