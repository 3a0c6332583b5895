/** One file handed to the system share sheet. */
export interface ShareFile {
  /** Where the app wrote it; the sheet names the file by the last segment. */
  path: string;
  bytes: Uint8Array;
  mimeType: string;
}

/** How the sheet ended: a target chosen, the sheet dismissed, or no sheet on this device. */
export type ShareSheetResult = 'chosen' | 'dismissed' | 'unavailable';

/** The system share sheet, for files. */
export interface ShareSheet {
  shareFiles(files: ShareFile[], subject: string): Promise<ShareSheetResult>;
}
