/** The kind of network the device is on; "none" when it has lost every connection. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

/** The device's network: changes of connection, and whether a server can really be reached. */
export interface Connectivity {
  /** Reports each change of the connection; the returned function stops the reports. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
  /**
   * Whether a well-known host answers. A connection can come back before traffic flows (a captive
   * portal, a radio still negotiating), so a change alone does not prove the device is online.
   */
  resolvesHost(): Promise<boolean>;
}
