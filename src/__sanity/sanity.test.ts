/*
 * Posts a multipart form to an echo server and logs what arrived, with the start of the source
 * text of `fetch` and `FormData`, which tells built-in functions from replacements.
 */
import http from 'http';
it('real fetch and FormData on loopback', async () => {
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => res.end(JSON.stringify({ ct: req.headers['content-type'], body })));
  });
  // Port 0 lets the system pick a free port, known only once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const port = (server.address() as { port: number }).port;
  const fd = new FormData();
  fd.append('a', '1');
  const res = await fetch(`http://127.0.0.1:${port}/x`, { method: 'POST', body: fd });
  const j = await res.json();
  server.close();
  console.log(j, String(fetch).slice(0, 80), String(FormData).slice(0, 80));
});
