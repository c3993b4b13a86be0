import type { ErrorEvent } from '@sentry/browser';
import { cutText, withTextsCut } from '../report-text';

/**
 * Cuts every text of the event a page could have written: the failure's message, the extra data,
 * the tags, the breadcrumbs (a page's address is a route's path) and the request's address.
 */
export function cutEvent(event: ErrorEvent): ErrorEvent {
  if (event.message !== undefined) event.message = cutText(event.message);
  for (const exception of event.exception?.values ?? [])
    if (exception.value !== undefined) exception.value = cutText(exception.value);
  if (event.extra) event.extra = withTextsCut(event.extra);
  if (event.tags) event.tags = withTextsCut(event.tags);
  if (event.request) event.request = withTextsCut(event.request);
  if (event.breadcrumbs) event.breadcrumbs = event.breadcrumbs.map(withTextsCut);
  return event;
}

/**
 * What makes two reports the same one: the failures' types and messages, as cut, how the report
 * was made (handled, or which page event carried it) and the place in the code that threw.
 */
export function reportKey(event: ErrorEvent): string {
  const exceptions = event.exception?.values ?? [];
  const thrown = exceptions.at(-1);
  const frame = thrown?.stacktrace?.frames?.at(-1);
  return JSON.stringify([
    exceptions.map(({ type, value }) => [type, value]),
    event.message,
    thrown?.mechanism?.type,
    thrown?.mechanism?.handled,
    frame && [frame.filename, frame.function, frame.lineno, frame.colno],
  ]);
}

/** The event in one line of the debug log. */
export function eventLine(event: ErrorEvent): string {
  const thrown = event.exception?.values?.at(-1);
  return thrown ? `${thrown.type ?? 'Error'}: ${thrown.value ?? ''}` : (event.message ?? '');
}
