// Main-thread time one ping reply costs the page, for a reply at the size the app takes and for a
// hostile one that inflates from 0.2 MB on the wire to 200 MB. The launch's ping is answered 4 s
// after it was sent and the splash is at its shortest (3 s), so the reply lands on a dashboard that
// has settled, after the launch's own work and the splash's preloading. A trace of the page's main
// thread gives the tasks from the reply's first byte until a second after its last, and the same
// span just before the reply serves as the quiet page's share: the figure is the difference. Not
// throttled: the target is a few milliseconds of this machine's own time.
import { reporterSettings } from '../../report-server/reporter-settings.mjs';
import { startHostileReportServer } from '../hostile-report-server.mjs';
import { waitMs } from '../page-probes.mjs';

const categories = ['toplevel', 'devtools.timeline'];
const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const holdMs = 4_000;
const afterMs = 1_000;
const settings = reporterSettings('production');

/** The ping's request in the trace: its main thread, and its first and last response events. */
function pingInTrace(events) {
  const sent = events.find(
    (event) => event.name === 'ResourceSendRequest' && event.args?.data?.url?.includes('/v3/ping/'),
  );
  if (!sent) throw new Error('the page sent no ping');
  const { requestId } = sent.args.data;
  const answers = events.filter(
    (event) =>
      ['ResourceReceiveResponse', 'ResourceReceivedData', 'ResourceFinish'].includes(event.name) &&
      event.args?.data?.requestId === requestId,
  );
  const response = answers.find((event) => event.name === 'ResourceReceiveResponse');
  if (!response) throw new Error('the ping had no answer in the trace');
  return {
    pid: sent.pid,
    tid: sent.tid,
    from: response.ts,
    to: Math.max(...answers.map((event) => event.ts)),
  };
}

/** Milliseconds of the thread's tasks inside [from, to), in trace microseconds. */
function busyMs(events, { pid, tid }, from, to) {
  let busy = 0;
  for (const event of events) {
    if (event.ph !== 'X' || !taskNames.has(event.name) || event.pid !== pid || event.tid !== tid)
      continue;
    const start = Math.max(from, event.ts);
    const end = Math.min(to, event.ts + (event.dur ?? 0));
    if (end > start) busy += (end - start) / 1000;
  }
  return busy;
}

function pingReply(name, replyBytes) {
  let server;
  return {
    name: `ad reporter: main-thread time on one ping reply of ${name}`,
    unit: 'ms',
    target: { max: 5 },
    runs: 3,
    async measure(context) {
      // A route may not change the request's scheme.
      server ??= await startHostileReportServer({
        replyBytes,
        holdMs,
        tls: settings.origin.startsWith('https:'),
      });
      const page = await context.newPage({ ignoreHTTPSErrors: true });
      await page.context().route(`${settings.origin}/**`, (route) => {
        const { pathname, search } = new URL(route.request().url());
        return route.continue({ url: `${server.origin}${pathname}${search}` });
      });
      const sentBefore = server.sent.length;
      const browser = page.context().browser();
      await page.addInitScript(() => {
        Math.random = () => 0;
      });
      await browser.startTracing(page, { categories });
      await page.goto(`${context.origin}/?testAdFill=fail`, { waitUntil: 'commit' });
      const deadline = Date.now() + waitMs;
      while (server.sent.length === sentBefore && Date.now() < deadline) {
        await page.waitForTimeout(50);
      }
      await page.waitForTimeout(holdMs + 500);
      const record = server.sent[sentBefore];
      while (record && record.bytes < record.of && Date.now() < deadline) {
        await page.waitForTimeout(100);
      }
      await page.waitForTimeout(afterMs + 500);
      if (record?.abandoned) throw new Error(`the page gave up on the ping within ${holdMs} ms`);
      const events = JSON.parse((await browser.stopTracing()).toString('utf8')).traceEvents;
      const ping = pingInTrace(events);
      const span = ping.to + afterMs * 1000 - ping.from;
      const during = busyMs(events, ping, ping.from, ping.from + span);
      const quiet = busyMs(events, ping, ping.from - span, ping.from);
      const wire = record
        ? `${record.bytes} of ${record.of} compressed bytes sent`
        : 'no reply sent';
      return {
        value: Math.max(0, during - quiet),
        detail: `${during.toFixed(1)} ms busy over the reply and ${afterMs} ms after it, ${quiet.toFixed(1)} ms in as long just before; ${wire}`,
      };
    },
    async close() {
      await server?.close();
      server = undefined;
    },
  };
}

export default [pingReply('64 KB', 64_000), pingReply('200 MB (gzip bomb)', 200 * 1000 * 1000)];
