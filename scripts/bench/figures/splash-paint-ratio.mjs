// Compares the app with the fastest page that could show the same picture, loaded in the same run
// so machine load affects both alike. The order alternates so neither always gets a warmer disk;
// both paints are near 100 ms on loopback, so a few extra runs steady the median.
import { paintTimes } from '../page-probes.mjs';

async function contentfulPaint(context, url) {
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  return (await paintTimes(page)).firstContentfulPaint;
}

export default {
  name: 'splash: app FCP / bare picture page FCP',
  unit: 'ratio',
  target: { max: 1.1 },
  runs: 9,
  async measure(context) {
    const appUrl = `${context.origin}/`;
    const bareUrl = `${context.bareOrigin}/`;
    let app;
    let bare;
    if (context.run % 2 === 0) {
      app = await contentfulPaint(context, appUrl);
      bare = await contentfulPaint(context, bareUrl);
    } else {
      bare = await contentfulPaint(context, bareUrl);
      app = await contentfulPaint(context, appUrl);
    }
    return { value: app / bare, detail: `app ${app.toFixed(1)} ms, bare ${bare.toFixed(1)} ms` };
  },
};
