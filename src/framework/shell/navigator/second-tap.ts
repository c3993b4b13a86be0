/** Where and when a finger came down, in event time. */
export interface TapPoint {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/** The longest a tap's press takes before the move it makes: a press held longer aims at nothing. */
export const pressMs = 1000;
/** The second tap of a double tap comes up to this long after the first has moved the stack. */
export const secondTapMs = 600;
/** How far a finger's second tap lands from its first: a touch target's size. */
export const reachPx = 48;

/**
 * Whether `tap` is the second tap of a double tap whose first, at `first`, moved the route stack
 * at `changedAt`: whatever the move put under the finger was not what the finger aimed at.
 */
export function isSecondTap(
  first: TapPoint | undefined,
  changedAt: number | undefined,
  tap: TapPoint,
): boolean {
  if (!first || changedAt === undefined) return false;
  const madeTheMove = changedAt >= first.at && changedAt - first.at <= pressMs;
  const soonAfter = tap.at >= changedAt && tap.at - changedAt <= secondTapMs;
  return madeTheMove && soonAfter && Math.hypot(tap.x - first.x, tap.y - first.y) <= reachPx;
}
