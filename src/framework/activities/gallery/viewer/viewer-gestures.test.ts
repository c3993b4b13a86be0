// @vitest-environment jsdom
import { ManualTime } from '../../../platform/timers.fake';
import { ViewerGestures } from './viewer-gestures';
import type { ZoomState } from './zoom-levels';

const viewport = { width: 400, height: 800 };
/**
 * In the 400 by 800 viewport this picture fits whole at scale 0.2 (400 by 200) and covers it at
 * 0.8 (1600 by 800). The scales and offsets expected below follow from these two.
 */
const landscape = { width: 2000, height: 1000 };

/**
 * Builds gestures on a real element with hand-driven time. Page changes and taps share one list,
 * so their order can be checked, while zoom states go to a list of their own.
 */
function setUp({ pages = 5, start = 2, direction = 1 as 1 | -1, reducedMotion = false } = {}) {
  const time = new ManualTime();
  const events: string[] = [];
  const states: ZoomState[] = [];
  const gestures = new ViewerGestures(
    pages,
    start,
    direction,
    time,
    {
      onPageChanged: (page) => events.push(`page ${page}`),
      onZoomState: (state) => states.push(state),
      onSingleTap: () => events.push('tap'),
    },
    reducedMotion,
  );
  const surface = document.createElement('div');
  document.body.append(surface);
  gestures.attach(surface);
  // Pager and zoom are sized separately, and both need their size before a drag can be turned into
  // pages or offsets.
  gestures.pager.resize(viewport.width);
  gestures.zoom.resize(viewport);
  const boxes = Array.from({ length: pages }, (_, page) => {
    const box = document.createElement('div');
    gestures.zoom.addSlide(page, box, landscape, true);
    return box;
  });

  const send = (type: string, id: number, x: number, y = 400) => {
    surface.dispatchEvent(
      new PointerEvent(type, { pointerId: id, pointerType: 'touch', clientX: x, clientY: y }),
    );
  };
  /** One finger from `from` to `to` over `ms`, in frames. */
  const drag = (from: number, to: number, ms: number, { lift = true, id = 1 } = {}) => {
    send('pointerdown', id, from);
    // About one move per 16 ms and at least one: 40 ms gives 3 steps, 600 ms gives 38.
    const steps = Math.max(1, Math.round(ms / 16));
    for (let step = 1; step <= steps; step++) {
      // Time advances before each move, so the moves carry a speed; that is what separates a flick
      // from a slow drag.
      time.advance(ms / steps);
      send('pointermove', id, from + ((to - from) * step) / steps);
    }
    // With `lift` false the finger stays down, so a test can look at the position mid-drag and go
    // on with the same pointer.
    if (lift) send('pointerup', id, to);
  };
  // Takes no time itself; the gap between two taps is whatever the test advances in between.
  const tap = (x = 200, y = 400) => {
    send('pointerdown', 1, x, y);
    send('pointerup', 1, x, y);
  };
  // NaN stands in when there is no active slide, so a comparison with an expected scale fails
  // instead of passing by accident.
  const scale = () => gestures.zoom.active?.pose.scale ?? Number.NaN;
  const offset = () => gestures.zoom.active?.pose.offset ?? { x: Number.NaN, y: Number.NaN };
  return { time, events, states, gestures, surface, boxes, send, drag, tap, scale, offset };
}

describe('ViewerGestures paging', () => {
  it.each([
    ['a slow drag short of half way springs back', 300, 230, 600, 2, []],
    ['a quick flick moves on though it went only a little way', 300, 250, 40, 3, ['page 3']],
    ['a drag past half way moves on', 380, 100, 800, 3, ['page 3']],
    ['a flick the other way goes to the previous page', 100, 160, 40, 1, ['page 1']],
  ])('%s', (_name, from, to, ms, page, events) => {
    const viewer = setUp();
    // The slow drag covers 70 px in 600 ms, about 0.12 px per ms. The flick covers only 50 px but
    // in 40 ms, 1.25 px per ms, and so turns the page.
    viewer.drag(from, to, ms);
    viewer.time.advance(400);
    expect(viewer.gestures.pager.position).toBe(page);
    expect(viewer.events).toEqual(events);
  });

  it('on the first picture, a pull towards a previous one only stretches and comes back', () => {
    const viewer = setUp({ start: 0 });
    viewer.drag(50, 390, 200, { lift: false });
    expect(viewer.gestures.pager.position).toBeLessThan(0);
    // Without resistance the 340 px pull would be about 0.77 of a 440 px page step; it has to stay
    // under 0.15.
    expect(viewer.gestures.pager.position).toBeGreaterThan(-0.15);
    viewer.send('pointerup', 1, 390);
    viewer.time.advance(400);
    expect(viewer.gestures.pager.position).toBe(0);
    expect(viewer.events).toEqual([]);
  });

  it('pages with the arrow keys and keeps other keys for others', () => {
    const viewer = setUp();
    expect(viewer.gestures.key('ArrowRight')).toBe(true);
    viewer.time.advance(400);
    expect(viewer.gestures.pager.position).toBe(3);
    viewer.gestures.key('ArrowLeft');
    // Pressed again with no time in between, the two presses together move one page, from 3 to 2.
    viewer.gestures.key('ArrowLeft');
    viewer.time.advance(400);
    expect(viewer.gestures.pager.position).toBe(2);
    expect(viewer.gestures.key('Enter')).toBe(false);
  });

  it.each([
    ['left to right', 1, 'ArrowRight', 3],
    ['right to left', -1, 'ArrowRight', 1],
    ['right to left', -1, 'ArrowLeft', 3],
  ] as const)('reading %s, %s turns to the page on its side', (_name, direction, key, page) => {
    const viewer = setUp({ direction });
    viewer.gestures.key(key);
    viewer.time.advance(400);
    expect(viewer.gestures.pager.position).toBe(page);
  });

  it('with reduced motion a key or a released swipe lands on its page at once', () => {
    const viewer = setUp({ reducedMotion: true });
    viewer.gestures.key('ArrowRight');
    // No time is advanced after the key, so the position must already be final.
    expect(viewer.gestures.pager.position).toBe(3);
    viewer.drag(380, 100, 800);
    expect(viewer.gestures.pager.position).toBe(4);
    viewer.gestures.zoomToCovering();
    expect(viewer.scale()).toBeCloseTo(0.8);
  });

  it('lets a finger catch a settling page', () => {
    const viewer = setUp();
    viewer.drag(300, 250, 40);
    // Stops 48 ms into the settle, while the page is still between 2 and 3.
    viewer.time.advance(48);
    const caught = viewer.gestures.pager.position;
    expect(caught).toBeGreaterThan(2);
    expect(caught).toBeLessThan(3);
    viewer.send('pointerdown', 1, 200);
    viewer.time.advance(400);
    // The finger is still down, so 400 ms later the page must not have moved on.
    expect(viewer.gestures.pager.position).toBe(caught);
  });
});

describe('ViewerGestures zoom', () => {
  it('double tap zooms to covering and back, without a single tap', () => {
    const viewer = setUp();
    viewer.tap();
    viewer.time.advance(100);
    viewer.tap();
    viewer.time.advance(400);
    expect(viewer.scale()).toBeCloseTo(0.8);
    expect(viewer.states.at(-1)).toBe('covering');
    viewer.tap();
    // The two taps come at the same instant here, the shortest gap possible, and still count as a
    // double tap.
    viewer.tap();
    viewer.time.advance(400);
    expect(viewer.scale()).toBeCloseTo(0.2);
    expect(viewer.states.at(-1)).toBe('initial');
    // The long advances above would have let a waiting single tap fire, so an empty list shows
    // that both pairs cancelled it.
    expect(viewer.events).toEqual([]);
  });

  it('a single tap counts once the double-tap wait is over', () => {
    const viewer = setUp();
    viewer.tap();
    // 200 ms is within the 250 ms wait, and the further 100 ms below pass it.
    viewer.time.advance(200);
    expect(viewer.events).toEqual([]);
    viewer.time.advance(100);
    expect(viewer.events).toEqual(['tap']);
  });

  it('a zoomed picture pans to its edge before the pager moves', () => {
    const viewer = setUp();
    viewer.gestures.zoomToCovering();
    viewer.time.advance(400);
    // Kept from the start, because page 2 is no longer the active slide when its transform is
    // checked at the end.
    const box = viewer.boxes[2];
    // Covering: 1600 px wide and centred, so it may pan 600 px either way.
    expect(viewer.scale()).toBeCloseTo(0.8);
    // Centred means (400 - 1600) / 2 = -600, and the offset can run from 0 at the left edge to
    // -1200 at the right.
    expect(viewer.offset().x).toBeCloseTo(-600);
    viewer.drag(390, 90, 600);
    expect(viewer.gestures.pager.position).toBe(2);
    expect(viewer.offset().x).toBeCloseTo(-900);
    // 300 px more reach the picture's right edge; the last 90 px pull the next page in.
    viewer.drag(390, 0, 600, { lift: false });
    expect(viewer.offset().x).toBeCloseTo(-1200);
    // A page step is 440 px of travel, more than the 400 px viewport, so the remaining 90 px move
    // the pager by about 0.2.
    expect(viewer.gestures.pager.position).toBeCloseTo(2 + 90 / 440);
    // Going back, the pager gives its 90 px back first, then the picture pans again.
    for (const x of [50, 90, 100]) viewer.send('pointermove', 1, x);
    expect(viewer.gestures.pager.position).toBe(2);
    // Of the 100 px moved back, 90 return the pager to 2 and 10 pan the picture: -1200 + 10 =
    // -1190.
    expect(viewer.offset().x).toBeCloseTo(-1190);
    viewer.send('pointerup', 1, 100);
    // Starting 10 px short of the edge, this quick 100 px drag uses those 10 px for panning and
    // gives the rest to the pager as a flick.
    viewer.drag(300, 200, 40);
    viewer.time.advance(400);
    expect(viewer.gestures.pager.position).toBe(3);
    // The new page starts at initial; the one left behind is put back once the pager rests.
    expect(viewer.states.at(-1)).toBe('initial');
    // At scale 0.2 the picture is 200 px high, so centring it in 800 px leaves 300 px above.
    expect(box?.style.transform).toBe('translate(0px, 300px) scale(0.2)');
  });

  it('arrow keys pan a zoomed picture to its edge, and page only from there', () => {
    const viewer = setUp();
    viewer.gestures.zoomToCovering();
    viewer.time.advance(400);
    // Covering: 1600 px wide and centred at -600; each press shows 60 px more.
    expect(viewer.gestures.key('ArrowRight')).toBe(true);
    viewer.time.advance(200);
    expect(viewer.offset().x).toBeCloseTo(-660);
    // Presses quicker than the glide add up from where it is heading.
    viewer.gestures.key('ArrowRight');
    // One frame into the glide, the next press must add to the target and not to the current
    // offset: -660 - 60 - 60 = -780.
    viewer.time.advance(16);
    viewer.gestures.key('ArrowRight');
    viewer.time.advance(200);
    expect(viewer.offset().x).toBeCloseTo(-780);
    // Seven presses of 60 px cover the remaining 420 px exactly, from -780 to -1200, so none is
    // left over to turn the page.
    for (let press = 0; press < 7; press++) {
      viewer.gestures.key('ArrowRight');
      viewer.time.advance(200);
    }
    expect(viewer.offset().x).toBeCloseTo(-1200);
    expect(viewer.gestures.pager.position).toBe(2);
    // No room above or below a picture that only just covers the height.
    expect(viewer.gestures.key('ArrowUp')).toBe(true);
    viewer.gestures.key('ArrowRight');
    viewer.time.advance(400);
    expect(viewer.gestures.pager.position).toBe(3);
    expect(viewer.events).toEqual(['page 3']);
  });

  it('a pinch below initial turns zoomed out, then springs back to initial', () => {
    const viewer = setUp();
    viewer.send('pointerdown', 1, 100);
    viewer.send('pointerdown', 2, 300);
    viewer.send('pointermove', 1, 180);
    // The fingers close from 200 px to 40 px apart, a fifth, which would take 0.2 down to 0.04;
    // the floor is 0.6 of initial, 0.12.
    viewer.send('pointermove', 2, 220);
    expect(viewer.states).toEqual(['zoomedOut']);
    expect(viewer.scale()).toBeGreaterThanOrEqual(0.2 * 0.6);
    viewer.send('pointerup', 1, 180);
    viewer.send('pointerup', 2, 220);
    viewer.time.advance(400);
    // The state is reported on a change, not on each move, so the whole pinch leaves two entries.
    expect(viewer.states).toEqual(['zoomedOut', 'initial']);
    expect(viewer.scale()).toBeCloseTo(0.2);
  });

  it('a pinch out stops at twice the covering scale', () => {
    const viewer = setUp();
    viewer.send('pointerdown', 1, 190);
    viewer.send('pointerdown', 2, 210);
    viewer.send('pointermove', 1, 0);
    viewer.send('pointermove', 2, 400);
    // The fingers spread from 20 px to 400 px, twenty times, which would give 4; the limit is 2 *
    // 0.8 = 1.6.
    expect(viewer.scale()).toBeCloseTo(1.6);
  });

  it.each([
    ['+', 0.25],
    ['=', 0.25],
    ['-', 0.2],
  ])('the key %s zooms within the limits', (key, scale) => {
    const viewer = setUp();
    // True for '-' as well, although the picture is already at its smallest resting scale and
    // stays at 0.2.
    expect(viewer.gestures.key(key)).toBe(true);
    viewer.time.advance(400);
    expect(viewer.scale()).toBeCloseTo(scale);
  });

  it('the wheel zooms about the pointer and not below initial', () => {
    const viewer = setUp();
    const wheel = (deltaY: number, ctrlKey = false) => {
      // The event has to be cancelable, or `preventDefault` would have no effect and
      // `defaultPrevented` would stay false.
      const event = new WheelEvent('wheel', {
        deltaY,
        clientX: 200,
        clientY: 400,
        ctrlKey,
        cancelable: true,
      });
      viewer.surface.dispatchEvent(event);
      return event;
    };
    expect(wheel(-300).defaultPrevented).toBe(true);
    // 300 units give an exponent of 0.6, or 0.002 a unit.
    expect(viewer.scale()).toBeCloseTo(0.2 * Math.exp(0.6));
    wheel(-20, true);
    // With Ctrl held a unit counts five times as much: 20 units add 0.2 to the exponent, on top of
    // the earlier 0.6.
    expect(viewer.scale()).toBeCloseTo(0.2 * Math.exp(0.8));
    wheel(5000);
    // Unlimited, 5000 units would shrink the picture to almost nothing. Unlike a pinch, the wheel
    // stops at initial with no spring back, so no time is advanced before this check.
    expect(viewer.scale()).toBeCloseTo(0.2);
  });
});
