// @vitest-environment node
import https from 'node:https';
import {
  startReportServer,
  type ReportServer,
} from '../../scripts/report-server/report-server.mjs';

// What `npm start` prints comes from these hooks, so each kind of request must reach one.
let server: ReportServer;
/**
 * One log for all three hooks, so a test sees both what was told and in which order.
 */
const heard: string[] = [];

beforeEach(async () => {
  // Emptied in place, as the constant array is shared by all tests.
  heard.length = 0;
  server = await startReportServer({
    appKey: '00000000-0000-4000-8000-000000000000',
    signingKey: '0badc0de',
    onRequest: (request, method) => heard.push(`${method} ${request.path}`),
    onPreflight: (path) => heard.push(`preflight ${path}`),
    // Node puts `code` on its errors, but the `Error` type does not declare it.
    onTlsError: (error) => heard.push(`tls ${(error as Error & { code?: string }).code}`),
  });
});
afterEach(() => server.close());

function request(target: string, init: https.RequestOptions = {}): Promise<number> {
  return new Promise((resolve, reject) => {
    // `init` is spread last so that a test can override any default, even `ca` with undefined.
    const outgoing = https.request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: target,
        ca: server.certificate,
        agent: false,
        ...init,
      },
      (res) => {
        // The body is not needed, but unless it is consumed `end` never fires and the promise
        // stays pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

it('tells of each request with its method, and of preflights apart', async () => {
  await request('/v3/ping/?_v=3');
  await request('/v3/ping/', {
    method: 'OPTIONS',
    headers: { origin: 'http://127.0.0.1:4173', 'access-control-request-method': 'GET' },
  });
  // The preflight is heard once only: it does not reach `onRequest` as well.
  expect(heard).toEqual(['GET /v3/ping/', 'preflight /v3/ping/']);
});

it('greets a person who opens its origin, as the advice to accept the certificate has them do', async () => {
  expect(await request('/')).toBe(200);
  expect(await request('/other')).toBe(404);
});

it('takes a target that makes no URL as an unknown path and goes on answering', async () => {
  // The unparsable target is still told of, exactly as it was sent.
  expect(await request('//')).toBe(404);
  expect(await request('/v3/ping/')).toBe(200);
  expect(heard).toEqual(['GET //', 'GET /v3/ping/']);
});

it('tells of a client that would not finish the handshake', async () => {
  // No `ca`: the client refuses the self-signed certificate, as a browser does.
  await expect(request('/v3/ping/', { ca: undefined })).rejects.toThrow(/self-signed/);
  // The client can fail before the server has noticed the refusal, so the hook's entry is waited
  // for.
  await vi.waitFor(() => expect(heard).toEqual([expect.stringMatching(/^tls /)]));
  // The handshake failed, so no HTTP request was ever read.
  expect(server.requests).toEqual([]);
});
