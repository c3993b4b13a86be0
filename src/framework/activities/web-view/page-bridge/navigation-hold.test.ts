// @vitest-environment jsdom
import type { NavigationRequest } from './bridge-protocol';
import type { HistoryTracker } from './history-tracker';
import { holdNavigations, type NavigationHold } from './navigation-hold';
import type { PageWindow } from './page-realm';

// jsdom has no Navigation API: this is the bridge as it runs without one.
const here = 'http://localhost:3000/';
/**
 * Both holds push their requests here, so a test's list holds its own requests only because the
 * array is emptied in place after each one.
 */
const reported: NavigationRequest[] = [];
const history: HistoryTracker = {
  current: () => ({ index: 0, length: 1 }),
  go: vi.fn(),
  leaving: vi.fn(),
};
let hold: NavigationHold;

beforeAll(() => {
  hold = holdNavigations(window, (request) => reported.push(request), history);
});

// A `<base>` left in the head would change the target of later links, and an old call of `leaving`
// would satisfy a later expectation.
afterEach(() => {
  reported.length = 0;
  document.head.replaceChildren();
  document.body.replaceChildren();
  vi.clearAllMocks();
});

/**
 * The event has to bubble to reach listeners above the element, and be cancelable for
 * preventDefault to have an effect. `type` is split off because it is the event's name, not one of
 * its options.
 */
function click(html: string, init: MouseEventInit & { type?: string } = {}) {
  document.body.innerHTML = html;
  const { type = 'click', ...options } = init;
  // A case can mark a nested element as the one tapped; the event's target is then the span, and
  // the link has to be found among its ancestors.
  const target = document.querySelector('[data-tap]') ?? document.body.firstElementChild;
  target?.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, ...options }));
}

/**
 * The id is left open, while the one-element array still demands exactly one report; cases that
 * expect none give an empty array.
 */
const request = (kind: NavigationRequest['kind'], written: string, resolved: string) => [
  expect.objectContaining({ kind, written, resolved }),
];

describe('holdNavigations', () => {
  // `written` keeps the page's letter case where URL parsing lowers the scheme: VELATIXV3 stays as
  // typed in one field and becomes velatixv3 in the other. Ctrl and the middle button make a plain
  // link `blank` without any target attribute.
  it.each([
    [
      'a link, with its scheme as written',
      '<a href="VELATIXV3://custompage">x</a>',
      {},
      request('link', 'VELATIXV3://custompage', 'velatixv3://custompage'),
    ],
    [
      'a tap on the text inside a link',
      '<a href="page2.html"><span data-tap>x</span></a>',
      {},
      request('link', 'page2.html', `${here}page2.html`),
    ],
    [
      'a link for a new window',
      '<a href="page2.html" target="_blank">x</a>',
      {},
      request('blank', 'page2.html', `${here}page2.html`),
    ],
    [
      'a link clicked to open a new tab',
      '<a href="page2.html">x</a>',
      { ctrlKey: true },
      request('blank', 'page2.html', `${here}page2.html`),
    ],
    [
      'a link clicked with the middle button',
      '<a href="page2.html">x</a>',
      { type: 'auxclick', button: 1 },
      request('blank', 'page2.html', `${here}page2.html`),
    ],
    ['a link to a fragment of the page', '<a href="#section">x</a>', {}, []],
    ['a link to a script', '<a href="javascript:void 0">x</a>', {}, []],
    ['a right click on a link', '<a href="page2.html">x</a>', { type: 'auxclick', button: 2 }, []],
  ])('reports %s', (_, html, init, expected) => {
    click(html, init);
    expect(reported).toEqual(expected);
  });

  it('reports a link of a page whose base names a new window as one for a new window', () => {
    document.head.innerHTML = '<base target="_blank">';
    click('<a href="page2.html">x</a>');
    expect(reported).toEqual(request('blank', 'page2.html', `${here}page2.html`));
  });

  // The page's listener sits on the link itself, so it runs before anything that listens further
  // up; the hold has to respect a default already prevented by then.
  it('leaves a link whose page prevented its default', () => {
    document.body.innerHTML = '<a href="page2.html">x</a>';
    const link = document.querySelector('a');
    link?.addEventListener('click', (event) => event.preventDefault());
    link?.click();
    expect(reported).toEqual([]);
  });

  // Field values are query-encoded, so `a b` becomes `a+b`. The pressed button counts as a field
  // when it has a name, hence `b=1`, and its `formaction` wins over the form's action. Without
  // named fields the address gets no question mark.
  it.each([
    [
      'a form, with its fields as the query',
      '<form action="Next.html"><input name="q" value="a b"><button>Go</button></form>',
      request('form', 'Next.html', `${here}Next.html?q=a+b`),
    ],
    [
      'a form sent by a button with an action of its own',
      '<form action="next.html"><button formaction="Other.html" name="b" value="1">Go</button></form>',
      request('form', 'Other.html', `${here}Other.html?b=1`),
    ],
    [
      'a form for a new window',
      '<form action="next.html" target="_blank"><button>Go</button></form>',
      request('blank', 'next.html', `${here}next.html`),
    ],
    ['a dialog form', '<form method="dialog"><button>Close</button></form>', []],
  ])('reports %s', (_, html, expected) => {
    // Clicking the button fires a submit event that names its submitter; calling the form's
    // `submit()` would fire none.
    document.body.innerHTML = html;
    document.querySelector('button')?.click();
    expect(reported).toEqual(expected);
  });

  // Fragments make the outcome visible in `location.hash` without loading a page, and `_blank` is
  // what gets them reported, as a plain fragment link is not. Both requests are waiting before
  // either is answered, so each answer has to find its own by id.
  it('carries out an allowed request in place of the page, and nothing of a refused one', () => {
    click('<a href="#first" target="_blank">x</a>');
    click('<a href="#second" target="_blank">x</a>');
    const [first, second] = reported;
    hold.answer(first?.id ?? -1, false);
    expect(window.location.hash).toBe('');
    hold.answer(second?.id ?? -1, true);
    expect(window.location.hash).toBe('#second');
    // `true` says the load takes the current entry's place; carriedHistory would save that as
    // `replace` for the next page.
    expect(history.leaving).toHaveBeenCalledWith(true);
    // An answer is used once.
    hold.answer(first?.id ?? -1, true);
    // Had the refused request still been held, allowing it now would have moved the hash to
    // `#first`.
    expect(window.location.hash).toBe('#second');
  });

  // The call comes straight from the test with no tap before it, so it gets null, as a blocked
  // popup does, and the screen is not asked.
  it('refuses window.open without a tap on the page, as a popup blocker does', () => {
    expect(window.open('https://example.com/')).toBeNull();
    expect(reported).toEqual([]);
  });
});

describe('holdNavigations where the Navigation API runs', () => {
  // The API announces the frame's own loads; what it may leave unannounced is taken over.
  const frame = document.createElement('iframe');
  let page: Document;
  // Whether the frame's own load was cancelled, as the page's last listener sees it; that
  // listener then cancels what is left, which jsdom cannot load.
  let prevented = false;

  beforeAll(() => {
    // Attached to the root element because the clean-up after each test empties the body, and
    // removing the frame would discard its window along with the hold installed on it.
    document.documentElement.append(frame);
    const framed = frame.contentWindow as PageWindow & { navigation?: unknown };
    // navigationOf accepts the API only when `currentEntry` is set, so this has to be there before
    // the hold is installed. Nothing dispatches events on this object, so whatever is reported
    // comes from the page's own clicks and submits.
    framed.navigation = Object.assign(new framed.EventTarget(), { currentEntry: { index: 0 } });
    holdNavigations(framed, (request) => reported.push(request), history);
    const loadEnds = (event: Event) => {
      // Read before the cancel below, which would otherwise make it true for every event. It also
      // stays true once set, so `use` clears it before each click.
      prevented ||= event.defaultPrevented;
      event.preventDefault();
    };
    framed.addEventListener('submit', loadEnds);
    // Only clicks within a link are cancelled here: cancelling a button's click would stop its
    // form from being submitted at all.
    framed.addEventListener('click', (event) => {
      if ((event.target as Element).closest('a')) loadEnds(event);
    });
    page = framed.document;
  });

  const use = (html: string) => {
    page.body.innerHTML = html;
    prevented = false;
    page.querySelector<HTMLElement>('a, button')?.click();
  };

  // Addresses the frame can load itself, such as https and data, are left to it along with
  // scripts; app and mail links are reported, and so is a form whose action is an app link.
  it.each([
    [
      'an app link',
      '<a href="velatixV3://about">x</a>',
      request('link', 'velatixV3://about', 'velatixv3://about'),
    ],
    [
      'a mail link',
      '<a href="mailto:a@example.com">x</a>',
      request('link', 'mailto:a@example.com', 'mailto:a@example.com'),
    ],
    [
      'a form posting to an app link',
      '<form method="post" action="velatixV3://about"><button>Go</button></form>',
      request('form', 'velatixV3://about', 'velatixv3://about'),
    ],
    ['a link the frame loads', '<a href="https://example.com/">x</a>', []],
    ['a data: link', '<a href="data:text/html,x">x</a>', []],
    ['a link to a script', '<a href="javascript:void 0">x</a>', []],
    [
      'a form the frame loads',
      '<form action="https://example.com/"><button>Go</button></form>',
      [],
    ],
  ])('%s is taken over only where the frame would not load it', (_, html, expected) => {
    use(html);
    expect(reported).toEqual(expected);
    // Reporting and cancelling go together: a reported navigation left uncancelled would also run
    // in the frame, and a cancelled one left unreported would be lost.
    expect(prevented).toBe(expected.length > 0);
  });

  // The same mail link is reported in the table above, so the page's own listener makes the
  // difference. `prevented` is not checked, as the page's cancel would set it too.
  it('leaves a link of another scheme whose page prevented its default', () => {
    page.body.innerHTML = '<a href="mailto:a@example.com">x</a>';
    page.querySelector('a')?.addEventListener('click', (event) => event.preventDefault());
    page.querySelector('a')?.click();
    expect(reported).toEqual([]);
  });
});
