/** The screen the walks run at: a phone held upright. */
export const phone = { width: 390, height: 844 };

/**
 * The port the browsers send every request for another host to, as to a proxy: nothing listens
 * on the discard port, so such a request is refused on this machine.
 */
export const refusingProxyPort = 9;
