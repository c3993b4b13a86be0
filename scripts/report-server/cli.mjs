// Runs the ad-report server where the app's settings send its requests, for trying the app by
// hand: `npm run dev:reporter -- --reply '{"isEnabled":false}'`. It speaks plain http where the
// settings name an http address of this machine; over https its certificate is new at every start,
// so the browser must be told to accept it each time: open the printed origin and go past the
// warning.
import { parseArgs } from 'node:util';
import { reporterSettings } from './reporter-settings.mjs';
import { startReportServer } from './report-server.mjs';

const usage = `Usage: npm run dev:reporter -- [--reply '<json>'] [--mode <vite mode>]
  --reply  the JSON every ping gets (default {})
  --mode   whose settings to read, as \`vite --mode\` (default development)`;

/** @param {import('./report-server.d.mts').ReportRequest} request */
function describe(request) {
  const time = new Date(request.receivedAt).toISOString().slice(11, 23);
  const query = new URLSearchParams(request.query).toString();
  const outcome =
    request.accepted === undefined ? '' : request.accepted ? ' accepted' : ' rejected';
  return `${time} ${request.path}${query && '?' + query}${outcome}`;
}

let options;
let reply;
try {
  ({ values: options } = parseArgs({
    options: { reply: { type: 'string' }, mode: { type: 'string', default: 'development' } },
  }));
  reply = options.reply === undefined ? {} : JSON.parse(options.reply);
} catch (error) {
  console.error(`${error instanceof Error ? error.message : error}\n${usage}`);
  process.exit(2);
}

const { origin, port, appKey, signingKey } = reporterSettings(options.mode);
const server = await startReportServer({
  port,
  tls: origin.startsWith('https:'),
  appKey,
  signingKey,
  onRequest: (request) => console.log(describe(request)),
}).catch((/** @type {unknown} */ error) => {
  console.error(`No ad-report server: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
server.setReply({ json: reply });
console.log(`Ad-report server on ${server.origin}; Ctrl-C stops it`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
