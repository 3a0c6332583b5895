/**
 * The system back action. While armed, a back press is taken by the app and reported to the
 * listener instead of leaving the page.
 */
export interface BackButton {
  setArmed(armed: boolean): void;
  onBack(listener: () => void): () => void;
}
