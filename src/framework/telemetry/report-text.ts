/**
 * Characters of one text a report or breadcrumb keeps. Addresses and titles come from the pages,
 * which may make them as long as they like; a report of their full length would be refused by
 * the service or fill the device's storage while it waits.
 */
export const reportTextLimit = 200;

/**
 * The text as a report keeps it: past the limit, its start and a mark with its full length. The
 * result is never longer than the limit, so a text cut once is not cut again.
 */
export function cutText(text: string, limit = reportTextLimit): string {
  if (text.length <= limit) return text;
  const mark = `… (${text.length} characters)`;
  let end = Math.max(0, limit - mark.length);
  // Not between the two halves of a character outside the basic plane.
  if (isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  return `${text.slice(0, end)}${mark}`;
}

/** `value` with every text in it cut, in arrays and plain objects too; other values unchanged. */
export function withTextsCut<T>(value: T): T {
  if (typeof value === 'string') return cutText(value) as T;
  if (Array.isArray(value)) return value.map(withTextsCut) as T;
  if (
    typeof value !== 'object' ||
    value === null ||
    Object.getPrototypeOf(value) !== Object.prototype
  )
    return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [key, withTextsCut(entry)]),
  ) as T;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}
