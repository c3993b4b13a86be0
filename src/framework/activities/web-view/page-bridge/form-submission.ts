import { isElement, type PageWindow } from './page-realm';

/** A form's submission as the page set it up: its button may override the form's own settings. */
export interface FormSubmission {
  /** The action as the page wrote it; empty for the page's own address. */
  readonly written: string;
  /** The address the browser would load: for a GET form, with the form's fields as its query. */
  readonly resolved: string;
  readonly post: boolean;
  readonly enctype: string;
  readonly data: FormData;
}

type Submitter = HTMLButtonElement | HTMLInputElement;

function submitterOf(element: Element | null | undefined): Submitter | undefined {
  return isElement(element, 'HTMLButtonElement') || isElement(element, 'HTMLInputElement')
    ? element
    : undefined;
}

/** The form a navigation's source element belongs to: the form itself or its button. */
export function formOf(source: Element | null | undefined): HTMLFormElement | undefined {
  if (isElement(source, 'HTMLFormElement')) return source;
  return submitterOf(source)?.form ?? undefined;
}

/** The target a link or form names, the page's `<base target>` when it names none. */
export function targetOf(element: Element, submitter?: Element | null): string {
  return (
    submitter?.getAttribute('formtarget') ??
    element.getAttribute('target') ??
    element.ownerDocument.querySelector('base[target]')?.getAttribute('target') ??
    ''
  );
}

const methods = ['get', 'post', 'dialog'];
const enctypes = ['application/x-www-form-urlencoded', 'multipart/form-data', 'text/plain'];

/** A form setting, the button's own override first, as the browser reads an enumerated one. */
function setting(
  form: HTMLFormElement,
  submitter: Submitter | undefined,
  name: string,
  values: readonly string[],
): string {
  const value = (submitter?.getAttribute(`form${name}`) ?? form.getAttribute(name) ?? '')
    .trim()
    .toLowerCase();
  return values.includes(value) ? value : (values[0] ?? '');
}

function writtenAction(form: HTMLFormElement, submitter: Submitter | undefined): string {
  return submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
}

/**
 * The address `form` sends to with `source`, before its fields are added: read without them, as
 * gathering them fires the form's `formdata` event.
 */
export function formAction(form: HTMLFormElement, source?: Element | null): string {
  const written = writtenAction(form, submitterOf(source));
  const document = form.ownerDocument;
  return written.trim() === '' ? document.URL : resolve(written, document.baseURI);
}

/** How `form` submits with `source`; `dialog` forms, which navigate nowhere, give none. */
export function formSubmission(
  form: HTMLFormElement,
  source?: Element | null,
  data?: FormData | null,
): FormSubmission | undefined {
  const submitter = submitterOf(source);
  const method = setting(form, submitter, 'method', methods);
  if (method === 'dialog') return undefined;
  const written = writtenAction(form, submitter);
  const action = formAction(form, submitter);
  const page = form.ownerDocument.defaultView as PageWindow;
  const fields = data ?? new page.FormData(form, submitter);
  const post = method === 'post';
  return {
    written,
    resolved: post ? action : withQuery(action, fields),
    post,
    enctype: setting(form, submitter, 'enctype', enctypes),
    data: fields,
  };
}

/** The address `written` names from `base`, or `written` itself where it names none. */
export function resolve(written: string, base: string): string {
  try {
    return new URL(written, base).href;
  } catch {
    return written;
  }
}

function withQuery(action: string, data: FormData): string {
  let url: URL;
  try {
    url = new URL(action);
  } catch {
    return action;
  }
  const query = new URLSearchParams();
  for (const [name, value] of data)
    query.append(name, typeof value === 'string' ? value : value.name);
  url.search = query.toString();
  return url.href;
}

/**
 * Posts the submission from this page as the browser would have: a form of the bridge's own
 * carries its fields, so the page's form and its submit handlers are not run a second time.
 */
export function postHere(page: PageWindow, { resolved, enctype, data }: FormSubmission): void {
  const { document } = page;
  const form = document.createElement('form');
  form.method = 'post';
  form.action = resolved;
  form.enctype = enctype;
  form.target = '_self';
  form.hidden = true;
  for (const [name, value] of data) {
    const input = document.createElement('input');
    input.name = name;
    if (typeof value === 'string') {
      input.type = 'hidden';
      input.value = value;
    } else {
      input.type = 'file';
      const files = new page.DataTransfer();
      files.items.add(value);
      input.files = files.files;
    }
    form.append(input);
  }
  document.documentElement.append(form);
  page.HTMLFormElement.prototype.submit.call(form);
}
