// From a tap on a link inside the web view's page to the first paint of the page it leads to, on a
// slow phone: every navigation of the page waits on the screen's decision, and this is what the
// wait costs a user. The clock starts when the finger lifts in the old document and stops at the
// new document's first contentful paint, each on its own clock, put on one through their time
// origins. The archive opens unthrottled and settles first, so only the link's way is slowed.
import { documentPaint, frameCommitting, idle, throttleCpu, watchLift } from '../frame-probes.mjs';
import { ms, openDashboard, tapArchiveCard } from './web-page-tap.mjs';

const secondPage = '/downloaded_assets/htmlarchive_1734264117_dcdb0577b2/page2.html';

export default {
  name: 'tap a link in the HTML Archive page → next page painted (4x CPU throttle)',
  unit: 'ms',
  target: { max: 100 },
  runs: 5,
  baseline: { ratioTarget: {} },
  floor: { ratioTarget: {} },
  async measure(context) {
    const page = await context.newPage();
    await openDashboard(page, context.origin);
    const { frame } = await tapArchiveCard(page);
    const link = frame.getByRole('link', { name: 'Relative link to the second page', exact: true });
    await link.scrollIntoViewIfNeeded();
    await Promise.all([idle(page), idle(frame)]);
    await throttleCpu(page, 4);
    const watch = await watchLift(page, frame);
    const [next] = await Promise.all([frameCommitting(page, secondPage), link.tap()]);
    const lifted = await watch.lifted;
    if (lifted === undefined) throw new Error('the tap on the link never lifted');
    const { started, painted } = await documentPaint(next, secondPage);
    return {
      value: painted - lifted,
      detail: `next document started +${ms(started - lifted)}, painted +${ms(painted - lifted)}`,
    };
  },
};
