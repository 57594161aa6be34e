// The clients of the getTables load, run as a worker thread: they log in once, open their connection with a
// first request, then ask again and again; the times of the asks after the first go back to the bench.
import { Agent, request } from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

const { url, clients, perClient } = workerData;
const { hostname, port } = new URL(url);
const agent = new Agent({ keepAlive: true, maxSockets: clients });

function call(method, path, headers, body) {
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, method, path, headers, agent }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const login = await call(
  'POST',
  '/index.php/Authentication/loginByAjax',
  { 'Content-Type': 'application/x-www-form-urlencoded' },
  'username=mesero&password=1234',
);
const headers = { Authorization: `Bearer ${JSON.parse(login).token}` };
const path = '/index.php//index.php/Table/getTablesJson';
const times = [];
await Promise.all(
  Array.from({ length: clients }, async () => {
    await call('GET', path, headers);
    for (let i = 0; i < perClient; i++) {
      const t0 = performance.now();
      await call('GET', path, headers);
      times.push(performance.now() - t0);
    }
  }),
);
agent.destroy();
parentPort?.postMessage(times);
