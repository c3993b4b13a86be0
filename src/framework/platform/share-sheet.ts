/** How a file left the app: through the system share sheet, or as a download where there is none. */
export type HandOver = 'shared' | 'downloaded';

/** The system share sheet. `shareFile` rejects when the person cancels the share. */
export interface ShareSheet {
  shareFile(file: File): Promise<HandOver>;
}
