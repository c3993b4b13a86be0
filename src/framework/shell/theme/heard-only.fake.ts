/**
 * For a text query that reads the screen as the eye does: the words a live region says unseen
 * are left out, with the elements a query skips anyway.
 */
export const heardOnly = 'script, style, .heard-only';
