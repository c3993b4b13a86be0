import type { NavigationKind, NavigationRequest } from './bridge-protocol';
import {
  formAction,
  formOf,
  formSubmission,
  postHere,
  resolve,
  targetOf,
  type FormSubmission,
} from './form-submission';
import { navigationOf, type HistoryTracker } from './history-tracker';
import { isElement, type PageWindow } from './page-realm';

interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly sourceElement?: Element | null;
  readonly formData: FormData | null;
}

export interface NavigationHold {
  /** The screen's answer to the request `id`: carry it out, or drop it. */
  answer(id: number, allow: boolean): void;
}

/** A target other than this frame: the view has a single window, which such a link opens in. */
function opensElsewhere(target: string): boolean {
  const name = target.trim().toLowerCase();
  return name !== '' && name !== '_self';
}

function anchorOf(event: Event): HTMLAnchorElement | HTMLAreaElement | undefined {
  return event
    .composedPath()
    .find(
      (node): node is HTMLAnchorElement | HTMLAreaElement =>
        (isElement(node, 'HTMLAnchorElement') || isElement(node, 'HTMLAreaElement')) &&
        node.hasAttribute('href'),
    );
}

/**
 * The schemes a frame loads itself, which the Navigation API announces in every engine. To any
 * other scheme (the app's links, the ones handed to the device's apps) some engines announce no
 * navigation at all, and the frame's own attempt is refused by its sandbox, so the bridge takes
 * those links and forms over itself wherever the API runs.
 */
const schemesInFrame: ReadonlySet<string> = new Set([
  'about:',
  'blob:',
  'data:',
  'file:',
  'http:',
  'https:',
  'javascript:',
]);

/** An address the browser cannot parse is left to it: the link goes nowhere. */
function loadsInFrame(address: string): boolean {
  try {
    return schemesInFrame.has(new URL(address).protocol);
  } catch {
    return true;
  }
}

/** A move to a fragment of the page on show, which never leaves it. */
function isFragmentHere(url: string, here: string): boolean {
  const [page, fragment] = url.split(/#(.*)/s);
  return fragment !== undefined && page === here.split('#')[0];
}

/**
 * Holds every navigation the page attempts, reports it with the address as the page wrote it,
 * and carries out the screen's answer. Where the Navigation API works, its `navigate` event holds
 * whatever would load in the frame. Links and forms are taken over as they reach the window,
 * after the page's own listeners (one of them that prevents the default keeps it, as the page
 * meant): those meant for another window, which the frame may not open, those to a scheme the
 * frame does not load, and without the API all of them; window.open in every case. A script's
 * assignment to `location` is held by the API alone (its members cannot be redefined): without
 * it, the address loads unreported, and one of a scheme the frame does not load goes nowhere.
 */
export function holdNavigations(
  window: Window,
  report: (request: NavigationRequest) => void,
  history: HistoryTracker,
): NavigationHold {
  const navigation = navigationOf(window);
  const held = new Map<number, () => void>();
  let nextId = 1;
  // The loads the bridge carries out itself, which the Navigation API announces once more.
  const approved = new Set<string>();

  const hold = (kind: NavigationKind, written: string, resolved: string, carryOut: () => void) => {
    const id = nextId++;
    held.set(id, carryOut);
    report({ id, written, resolved, kind });
  };
  // Every page goes in place of the one before: the frame adds no entry to the tab's history,
  // whose entries are the app's (its screen adds one per page moved to).
  const load = (url: string) => () => {
    history.leaving(true);
    approved.add(url);
    window.location.replace(url);
  };
  const submit = (submission: FormSubmission) =>
    submission.post
      ? () => {
          history.leaving(false);
          approved.add(submission.resolved);
          postHere(window as PageWindow, submission);
        }
      : load(submission.resolved);

  const onNavigate = (event: Event) => {
    const navigate = event as NavigateEventLike;
    const { navigationType, destination } = navigate;
    if (navigationType === 'traverse' || navigationType === 'reload' || destination.sameDocument)
      return;
    if (approved.delete(destination.url) || !navigate.cancelable) return;
    navigate.preventDefault();
    const source = navigate.sourceElement;
    const anchor = source?.closest('a[href], area[href]');
    if (anchor) {
      hold('link', anchor.getAttribute('href') ?? '', destination.url, load(destination.url));
      return;
    }
    const form = formOf(source);
    const submission = form && formSubmission(form, source, navigate.formData);
    if (submission) {
      hold(
        'form',
        submission.written,
        destination.url,
        submit({ ...submission, resolved: destination.url }),
      );
      return;
    }
    hold('script', destination.url, destination.url, load(destination.url));
  };

  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== (event.type === 'auxclick' ? 1 : 0)) return;
    const anchor = anchorOf(event);
    if (!anchor || anchor.protocol === 'javascript:') return;
    const elsewhere =
      event.type === 'auxclick' ||
      event.ctrlKey ||
      event.metaKey ||
      event.shiftKey ||
      opensElsewhere(targetOf(anchor));
    const leftToApi = navigation !== undefined && loadsInFrame(anchor.href);
    if (!elsewhere && (leftToApi || isFragmentHere(anchor.href, window.location.href))) return;
    event.preventDefault();
    hold(
      elsewhere ? 'blank' : 'link',
      anchor.getAttribute('href') ?? '',
      anchor.href,
      load(anchor.href),
    );
  };

  const onSubmit = (event: Event) => {
    const { target, submitter } = event as SubmitEvent;
    if (event.defaultPrevented || !isElement(target, 'HTMLFormElement')) return;
    const elsewhere = opensElsewhere(targetOf(target, submitter));
    if (!elsewhere && navigation && loadsInFrame(formAction(target, submitter))) return;
    const submission = formSubmission(target, submitter);
    if (!submission) return;
    event.preventDefault();
    hold(elsewhere ? 'blank' : 'form', submission.written, submission.resolved, submit(submission));
  };

  // A page may open one window per tap on it, as a browser's popup blocker lets a page: an open
  // the browser would refuse is refused here, before it reaches the screen (whose own window may
  // still count a tap made on another page of the frame).
  let tapped = false;
  const onActivation = (event: Event) => {
    if (event.isTrusted) tapped = true;
  };
  const open = (url?: string | URL) => {
    const written = url === undefined ? '' : String(url);
    // A browser without the activation state has the tap alone to go by.
    const active = window.navigator.userActivation?.isActive ?? true;
    // An empty window to script in navigates nowhere.
    if (tapped && active && written !== '') {
      tapped = false;
      const resolved = resolve(written, window.document.baseURI);
      hold('open', written, resolved, load(resolved));
    }
    return null;
  };

  navigation?.addEventListener('navigate', onNavigate);
  window.addEventListener('click', onClick);
  window.addEventListener('auxclick', onClick);
  window.addEventListener('submit', onSubmit);
  for (const type of ['pointerdown', 'keydown', 'touchend'])
    window.addEventListener(type, onActivation, true);
  window.open = open as typeof window.open;

  return {
    answer(id, allow) {
      const carryOut = held.get(id);
      held.delete(id);
      if (!allow || !carryOut) return;
      try {
        carryOut();
      } catch {
        // An address the browser refuses to load stays where the page is, as a refused link does.
      }
    },
  };
}
