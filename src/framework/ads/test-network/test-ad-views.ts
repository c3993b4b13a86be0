import { cssTextSize } from '../../core/css-text-size';
import type { NativeStyleMap } from '../../platform/ads-sdk';
import { argbToCss } from './argb-css';
import type { FullScreenKind } from './test-ad-server';
import './test-ad-views.css';

export type ConsentAnswer = 'consented' | 'notConsented';

const advertiser = 'Lanternfish Kites';
const advertiserLine = `${advertiser} · kites that fly in any weather`;

const fullScreenTitles: Readonly<Record<FullScreenKind, string>> = {
  interstitial: 'Test interstitial',
  rewarded: 'Test rewarded ad',
};

/** Draws a test banner of the requested size; returns its removal. */
export function drawBanner(
  container: HTMLElement,
  size: { readonly width: number; readonly height: number },
  label: string,
): () => void {
  const doc = container.ownerDocument;
  const banner = adRegion(doc, 'test-ad-banner', 'Banner advertisement');
  banner.style.width = `${size.width}px`;
  banner.style.height = `${size.height}px`;
  banner.append(
    element(doc, 'span', 'test-ad-label', label),
    element(doc, 'span', 'test-ad-banner-text', advertiserLine),
  );
  container.append(banner);
  return () => banner.remove();
}

/** Draws a native test ad filling the container, in the fonts and colours of the style map. */
export function drawNative(
  container: HTMLElement,
  styles: NativeStyleMap,
  label: string,
): () => void {
  const doc = container.ownerDocument;
  const styled = (tag: string, className: string, text: string, styleKey: string) =>
    applyStyle(element(doc, tag, className, text), styles[styleKey]);

  const icon = element(doc, 'span', 'test-ad-native-icon', advertiser.charAt(0));
  icon.setAttribute('role', 'img');
  icon.setAttribute('aria-label', `${advertiser} icon`);
  const badge = element(doc, 'span', 'test-ad-native-badge', label);
  copyButtonColours(badge, styles.callToActionStyle);
  copyButtonColours(icon, styles.callToActionStyle);

  const byline = element(doc, 'div', 'test-ad-native-byline');
  byline.append(
    badge,
    styled('span', 'test-ad-native-advertiser', advertiser, 'advertiserTextStyle'),
  );
  const titles = element(doc, 'div', 'test-ad-native-titles');
  titles.append(
    styled('div', 'test-ad-native-headline', 'Test native ad', 'headlineTextStyle'),
    byline,
  );
  const top = element(doc, 'div', 'test-ad-native-top');
  top.append(icon, titles);

  const body = styled(
    'p',
    'test-ad-native-body',
    'A made-up ad from the local test network, laid out in the colours of the screen it sits on.',
    'bodyTextStyle',
  );

  const callToAction = styled('button', 'test-ad-native-cta', 'Install', 'callToActionStyle');
  callToAction.setAttribute('type', 'button');
  // A test ad leads nowhere: the tap must not reach the app's own handlers beneath the card.
  callToAction.addEventListener('click', (event) => {
    event.preventDefault();
    event.stopPropagation();
  });
  const footer = element(doc, 'div', 'test-ad-native-footer');
  footer.append(
    styled('span', 'test-ad-native-store', 'Test store', 'storeTextStyle'),
    styled('span', 'test-ad-native-price', 'Free', 'priceTextStyle'),
    callToAction,
  );

  const card = adRegion(doc, 'test-ad-native', 'Native advertisement');
  card.append(top, body, footer);
  container.append(card);
  return () => card.remove();
}

/** Draws a full-screen test ad over the whole page; `onClose` hears its close button. */
export function drawFullScreenAd(
  doc: Document,
  kind: FullScreenKind,
  onClose: () => void,
  label: string,
): () => void {
  const close = element(doc, 'button', 'test-ad-close', 'Close ad');
  close.setAttribute('type', 'button');
  close.addEventListener('click', onClose);
  const bar = element(doc, 'div', 'test-ad-fullscreen-bar');
  bar.append(element(doc, 'span', 'test-ad-label', label), close);

  const icon = element(doc, 'span', 'test-ad-fullscreen-icon', advertiser.charAt(0));
  icon.setAttribute('aria-hidden', 'true');
  const content = element(doc, 'div', 'test-ad-fullscreen-content');
  content.append(
    icon,
    element(doc, 'h2', 'test-ad-fullscreen-title', fullScreenTitles[kind]),
    element(doc, 'p', 'test-ad-fullscreen-advertiser', advertiserLine),
    element(
      doc,
      'p',
      'test-ad-fullscreen-note',
      'Served by the local test network. Nothing here is for sale.',
    ),
  );

  const dialog = modalDialog(doc, 'test-ad-fullscreen', 'Advertisement');
  dialog.append(bar, content);
  return openModal(doc, dialog, close);
}

/** Draws the test consent form; `onAnswer` hears which button was pressed. */
export function drawConsentForm(
  doc: Document,
  onAnswer: (answer: ConsentAnswer) => void,
): () => void {
  const answerButton = (label: string, answer: ConsentAnswer) => {
    const button = element(doc, 'button', `test-ad-consent-${answer}`, label);
    button.setAttribute('type', 'button');
    button.addEventListener('click', () => onAnswer(answer));
    return button;
  };
  const consent = answerButton('Consent', 'consented');
  const actions = element(doc, 'div', 'test-ad-consent-actions');
  actions.append(answerButton('Do not consent', 'notConsented'), consent);

  const form = modalDialog(doc, 'test-ad-consent', 'Consent');
  form.append(
    element(doc, 'h2', 'test-ad-consent-title', 'Test consent form'),
    element(
      doc,
      'p',
      'test-ad-consent-text',
      'May the test ad network use data from this device to choose its ads? It keeps only your answer, on this device.',
    ),
    actions,
  );
  const scrim = element(doc, 'div', 'test-ad-consent-scrim');
  scrim.append(form);
  return openModal(doc, scrim, consent);
}

/**
 * Adds a modal layer to the page with the focus on `initialFocus`, and keeps Tab among the
 * layer's buttons. Everything else in the page is inert while it is open, so neither the keyboard
 * nor a screen reader reaches what lies beneath, a splash's progress bar included. Its removal
 * gives the page back as it was, and the focus to where it was.
 */
function openModal(doc: Document, layer: HTMLElement, initialFocus: HTMLElement): () => void {
  const previous = doc.activeElement as (Element & HTMLOrSVGElement) | null;
  layer.addEventListener('keydown', (event) => {
    if (event.key !== 'Tab') return;
    event.preventDefault();
    const buttons = [...layer.querySelectorAll('button')];
    const at = buttons.findIndex((button) => button === doc.activeElement);
    const step = event.shiftKey ? -1 : 1;
    const next = at === -1 ? (event.shiftKey ? buttons.length - 1 : 0) : at + step;
    buttons.at(next % buttons.length)?.focus();
  });
  // Only what was not inert already is given back, so a layer beneath keeps its own.
  const beneath = [...doc.body.children].filter((child) => !child.hasAttribute('inert'));
  for (const child of beneath) child.setAttribute('inert', '');
  doc.body.append(layer);
  initialFocus.focus();
  return () => {
    layer.remove();
    for (const child of beneath) child.removeAttribute('inert');
    if (previous?.isConnected) previous.focus();
  };
}

function modalDialog(doc: Document, className: string, name: string): HTMLElement {
  const dialog = element(doc, 'div', className);
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', name);
  // A tap on the dialog's text keeps the focus in the dialog rather than on the page beneath.
  dialog.tabIndex = -1;
  return dialog;
}

/** A landmark of its own, named by its kind so that a screen's two ads are told apart. */
function adRegion(doc: Document, className: string, name: string): HTMLElement {
  const region = element(doc, 'div', className);
  region.setAttribute('role', 'region');
  region.setAttribute('aria-label', name);
  return region;
}

/**
 * An element of the ad. A text takes its direction from its own words, so an ad in a script
 * other than the app's reads in its order and is cut at its end, under any locale.
 */
function element(doc: Document, tag: string, className: string, text?: string): HTMLElement {
  const created = doc.createElement(tag);
  created.className = className;
  if (text !== undefined) {
    created.textContent = text;
    created.dir = 'auto';
  }
  return created;
}

type TextStyle = NativeStyleMap[string] | undefined;

function applyStyle(target: HTMLElement, style: TextStyle): HTMLElement {
  if (!style) return target;
  target.style.fontSize = cssTextSize(style.fontSize);
  target.style.color = argbToCss(style.color) ?? '';
  if (style.backgroundColor !== undefined)
    target.style.backgroundColor = argbToCss(style.backgroundColor) ?? '';
  return target;
}

/** The badge and the icon take the button's colours, the one accent the style map carries. */
function copyButtonColours(target: HTMLElement, style: TextStyle): void {
  if (!style?.backgroundColor) return;
  target.style.color = argbToCss(style.color) ?? '';
  target.style.backgroundColor = argbToCss(style.backgroundColor) ?? '';
}
