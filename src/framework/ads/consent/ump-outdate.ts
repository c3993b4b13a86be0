/*
 * Asks for the stored consent string to be deleted over the `ump_outdate` method channel and hands
 * back the reply.
 */
import type { MethodChannels } from '../../platform/method-channel';

/** The app's own consent-string plug-in. */
export interface UmpOutdatePlatform {
  deleteTCString(): Promise<boolean | undefined>;
}

export class MethodChannelUmpOutdate implements UmpOutdatePlatform {
  constructor(private readonly channels: MethodChannels) {}

  async deleteTCString(): Promise<boolean | undefined> {
    const answer = await this.channels.invokeMethod('ump_outdate', 'deleteTCString');
    // A reply that is not a boolean becomes undefined.
    return typeof answer === 'boolean' ? answer : undefined;
  }
}
