/** The consent sheet drawn above the app stack; it shows nothing until sign-in builds it. */
export function AgeConfirmationPopup() {
  return null;
}

export default AgeConfirmationPopup;
