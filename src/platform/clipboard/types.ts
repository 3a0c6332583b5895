/** The system clipboard, as plain text. */
export interface ClipboardService {
  /**
   * The clipboard's plain text, or null when it holds no text or cannot be read (permission
   * refused, the page not focused). A read that fails is not an error the user should see.
   */
  readText(): Promise<string | null>;
  /** Puts the text on the clipboard; false when the platform refused. */
  writeText(text: string): Promise<boolean>;
}
