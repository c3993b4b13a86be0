import type { ClientRequest, IncomingHttpHeaders, IncomingMessage } from 'node:http';

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * The whole answer to the request `send` starts, read as text. `send` hands its response
 * callback to `http.request` or `https.request` and ends the request itself.
 */
export function answerTo(send: (onAnswer: (res: IncomingMessage) => void) => ClientRequest) {
  return new Promise<Answer>((resolve, reject) => {
    const outgoing = send((res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      res.on('error', reject);
    });
    outgoing.on('error', reject);
  });
}
