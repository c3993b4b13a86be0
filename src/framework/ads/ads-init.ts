/** A configured ad unit of one network; the ad managers choose units by `networkName`. */
export interface AdsInit {
  readonly networkName: string;
  readonly adUnitId: string;
}
