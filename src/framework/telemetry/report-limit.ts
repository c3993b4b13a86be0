/**
 * Reports a launch sends in any minute at most. A person's launch seldom raises more than a few
 * different faults a minute, and a screen that breaks raises several at once; past ten it is a
 * page or a loop repeating itself, and ten stays well under the 40 envelopes the SDK's transport
 * holds at once, so this limit, not its queue, decides what is left out.
 */
export const reportsPerMinute = 10;
const minute = 60_000;

export type Admission =
  | { readonly send: true; readonly heldBackBefore: number }
  | { readonly send: false; readonly reason: 'repeat' | 'flood' };

/**
 * Decides which reports a launch sends: a report once, however often it is made again, and no
 * more than `reportsPerMinute` in any minute. What is held back is counted, and the count goes
 * with the next report sent. A report made before the service started (a backlog of this launch
 * or of earlier ones) counts against no minute: the store's cap already bounds it, and it was
 * made over a time of its own.
 */
export class ReportLimit {
  readonly #sent = new Set<string>();
  #sentAt: number[] = [];
  #heldBack = 0;

  /** `key` names the report: equal keys are the same report. `now` is in milliseconds. */
  admit(key: string, now: number, { kept = false }: { kept?: boolean } = {}): Admission {
    if (this.#sent.has(key)) return this.#holdBack('repeat');
    if (!kept) {
      // A clock set back leaves no report of the future in the minute.
      this.#sentAt = this.#sentAt.filter((at) => at <= now && now - at < minute);
      if (this.#sentAt.length >= reportsPerMinute) return this.#holdBack('flood');
      this.#sentAt.push(now);
    }
    this.#sent.add(key);
    const heldBackBefore = this.#heldBack;
    this.#heldBack = 0;
    return { send: true, heldBackBefore };
  }

  #holdBack(reason: 'repeat' | 'flood'): Admission {
    this.#heldBack += 1;
    return { send: false, reason };
  }
}
