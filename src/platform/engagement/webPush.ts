/** The engagement SDK's web-push permission prompt; the phone has its own permission flow. */
export interface WebPushPrompt {
  titleText: string;
  bodyText: string;
  okButtonText: string;
  rejectButtonText: string;
  okButtonColor: string;
}

export function showWebPushPrompt(_prompt: WebPushPrompt): void {
  // Nothing on the phone.
}
