/** The keyboard focus of the page's text fields. */
export interface FocusService {
  /** Takes the focus away from a focused text field (the keyboard closes), unless the tap was on a text field. */
  unfocusUnlessTextField(tapTarget: EventTarget | null): void;
}
