import { Linking, NativeModules } from 'react-native';
import { getPersistentUUIDForMobile } from '../../services/device/installIdentity';
import { appChatDeps } from './deps';
import { createFreshChat, type FreshchatSdk } from './freshChat';
import type { SupportChat } from './types';

export type { SupportChat } from './types';

let sdkInUse: FreshchatSdk | null | undefined;

/** The chat SDK's native module by name; none when the build has none. */
const nativeSdk = (): FreshchatSdk | null =>
  sdkInUse !== undefined
    ? sdkInUse
    : ((NativeModules as Record<string, FreshchatSdk | undefined>).RNFreshchatSdk ?? null);

/** Puts another SDK in place (a recording one in tests); undefined puts the native one back. */
export function setFreshchatSdk(next: FreshchatSdk | null | undefined): void {
  sdkInUse = next;
}

export const freshChat = createFreshChat(nativeSdk, {
  ...appChatDeps,
  installId: getPersistentUUIDForMobile,
});

/** Phone form: the chat SDK's native module by name; nothing when the build has none. */
const nativeChat: SupportChat = {
  sendMessageChat(tagKey, message) {
    // The SDK reports nothing back.
    freshChat.sendMessageChat(tagKey, message);
    return Promise.resolve(true);
  },
  async openLink(address) {
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
  removeWidget: () => Promise.resolve(),
  onLogOut: () => freshChat.onLogOut(),
  // The phone has no page widget.
  resetUserOnLogout: () => Promise.resolve(),
};

let chat: SupportChat = nativeChat;

/** Puts another chat in place (a recording one in tests); null puts the phone's back. */
export function setSupportChat(next: SupportChat | null): void {
  chat = next ?? nativeChat;
}

/** Settles with false when the chat could not be opened. */
export function sendMessageChat(
  tagKey: string,
  message: string,
  userData?: unknown,
): Promise<boolean> {
  return chat.sendMessageChat(tagKey, message, userData);
}

/** The phone's SDK is there from start-up. */
export function loadChat(): void {}

export const openChatLink = (address: string): Promise<boolean> => chat.openLink(address);
export const removeWidget = (): Promise<void> => chat.removeWidget();

/** After each load of the user: restores a known chat identity, else makes the chat know the user. */
export async function identifyChatUser(user: unknown): Promise<void> {
  if (typeof user !== 'object' || user === null) return;
  const record = user as Readonly<Record<string, unknown>>;
  const externalId = record.freshdesk_id;
  if (typeof externalId === 'string' && externalId !== '') {
    const restoreId =
      typeof record.freshdesk_restore_id === 'string' ? record.freshdesk_restore_id : '';
    freshChat.restoreUserFreshChat(externalId, restoreId);
    return;
  }
  await freshChat.setFreshChatUser(record);
}

export const supportChat: Pick<SupportChat, 'onLogOut' | 'resetUserOnLogout'> = {
  onLogOut: () => chat.onLogOut(),
  resetUserOnLogout: () => chat.resetUserOnLogout(),
};
