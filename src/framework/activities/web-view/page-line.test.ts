import { ManualTime } from '../../platform/timers.fake';
import { bridgeChannel, type PageMessage } from './page-bridge/bridge-protocol';
import { leavingGrace, PageLine } from './page-line';

/** The screen's end of a line, as the page's bridge hands it over. */
function fakePort(name: string) {
  const port = {
    name,
    closed: false,
    onmessage: null as ((event: { data: unknown }) => void) | null,
    postMessage: vi.fn(),
    // Closing just sets a flag, and `says` still reaches the handler afterwards, so dropping a
    // late message is left to PageLine's own check of the current port.
    close() {
      port.closed = true;
    },
    /** The page says `message` over this line. */
    says(message: PageMessage) {
      // The handler is set when the line is taken, so words said over a line still waiting or
      // refused go nowhere.
      port.onmessage?.({ data: { channel: bridgeChannel, ...message } });
    },
  };
  return port;
}

type Port = ReturnType<typeof fakePort>;

function setUp() {
  const time = new ManualTime();
  const heard: string[] = [];
  // Records the address with the line's count, as in `a@1` for a page loaded over the first line.
  const line = new PageLine((message, count) => {
    if (message.type === 'loaded') heard.push(`${message.url}@${count}`);
  }, time);
  const offer = (port: Port) => line.offered(port as unknown as MessagePort);
  return { time, heard, line, offer };
}

const loaded = (url: string): PageMessage => ({ type: 'loaded', url });

describe('the private line to the page on show', () => {
  it("takes the frame's first line, and the next once the page on it says it is leaving", () => {
    const { heard, offer } = setUp();
    const first = fakePort('first');
    offer(first);
    first.says(loaded('a'));
    first.says({ type: 'leaving' });
    const second = fakePort('second');
    offer(second);
    second.says(loaded('b'));
    // The first port still has its handler, but it is no longer the current one, so this message
    // must not be heard.
    first.says(loaded('stale'));
    expect(heard).toEqual(['a@1', 'b@2']);
    expect(first.closed).toBe(true);
  });

  it('holds a line offered before the word that the page before is leaving, which may come second', () => {
    const { heard, offer, time } = setUp();
    const first = fakePort('first');
    offer(first);
    const second = fakePort('second');
    offer(second);
    // With a grace of 500 this stops at 400, while the waiting line's timer is still pending; the
    // word that the page leaves then clears it and takes the line.
    time.advance(leavingGrace - 100);
    first.says({ type: 'leaving' });
    second.says(loaded('b'));
    expect(heard).toEqual(['b@2']);
  });

  it('refuses a line offered by a page whose bridge never says it leaves', () => {
    const { heard, offer, time } = setUp();
    const bridge = fakePort('bridge');
    offer(bridge);
    const forged = fakePort('forged');
    offer(forged);
    // The full grace passes with no word of leaving, so the timer closes the waiting line and the
    // current one stays in use.
    time.advance(leavingGrace);
    forged.says(loaded('forged'));
    bridge.says(loaded('still the page'));
    expect(forged.closed).toBe(true);
    expect(heard).toEqual(['still the page@1']);
  });

  it('takes the next line at once when the screen moved the frame itself', () => {
    const { heard, offer, line } = setUp();
    offer(fakePort('first'));
    line.moving();
    const errorPage = fakePort('error page');
    offer(errorPage);
    errorPage.says(loaded('error'));
    expect(heard).toEqual(['error@2']);
  });

  it('refuses a line offered before the screen moved the frame: it was the old document’s', () => {
    const { heard, offer, line } = setUp();
    offer(fakePort('first'));
    const forged = fakePort('forged');
    offer(forged);
    // Drops the waiting line before freeing the place, so the forged port cannot be taken as the
    // new document's.
    line.moving();
    forged.says(loaded('forged'));
    expect(forged.closed).toBe(true);
    const errorPage = fakePort('error page');
    offer(errorPage);
    errorPage.says(loaded('error'));
    expect(heard).toEqual(['error@2']);
  });

  it('keeps only the latest of the lines waiting', () => {
    const { offer } = setUp();
    offer(fakePort('first'));
    const older = fakePort('older');
    offer(older);
    offer(fakePort('newer'));
    expect(older.closed).toBe(true);
  });
});
