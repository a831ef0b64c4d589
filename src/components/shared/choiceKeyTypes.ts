/** The part of a browser's key event that a choice control reads. */
export interface ChoiceKeyEvent {
  key: string;
  repeat?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

/** Key handlers a choice control adds to its element (none on the phone). A type, not an
 * interface, so that the props it joins stay a plain record. */
export type ChoiceKeyHandlers = {
  onKeyDownCapture?: (event: ChoiceKeyEvent) => void;
  onKeyUp?: (event: ChoiceKeyEvent) => void;
};
