import { logError } from '../logger';
import type { WebPushPrompt } from './webPush';

export type { WebPushPrompt } from './webPush';

interface NotificationPage {
  notifications?: { push(entry: object): void } | object[];
  notificationCallback?: (message: unknown) => void;
  renderNotificationViewed?: (message: unknown) => void;
}

/**
 * Asks the SDK's page object to show its web-push prompt, and reports each notification it
 * shows as viewed. Nothing happens while rendering on the server or without the object.
 */
export function showWebPushPrompt(prompt: WebPushPrompt): void {
  try {
    if (typeof window === 'undefined') return;
    const page = (window as unknown as { clevertap?: NotificationPage }).clevertap;
    if (!page) return;
    page.notifications ??= [];
    page.notifications.push({ ...prompt, serviceWorkerPath: '/clevertap_sw.js' });
    page.notificationCallback = (message) => page.renderNotificationViewed?.(message);
  } catch (error) {
    logError('webPush.prompt', error);
  }
}
