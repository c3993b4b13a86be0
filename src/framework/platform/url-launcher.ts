/** Hands an address to whatever the device opens it with: a browser, mail, the phone, the store. */
export interface UrlLauncher {
  canLaunch(address: string): boolean;
  /** Rejects with "Could not launch " + the address when the device has nothing to open it with. */
  launch(address: string): Promise<void>;
}
