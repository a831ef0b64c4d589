/** The web build never downloads an update of its own. */
export function BottomNotification() {
  return null;
}
