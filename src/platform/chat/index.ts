import { NativeModules } from 'react-native';
import type { SupportChat } from './types';

export type { SupportChat } from './types';

interface NativeChat {
  sendMessage?: (tag: string, message: string) => void;
  showConversations?: (tags: string[]) => void;
  resetUser?: () => void;
}

const nativeModule = () => (NativeModules as Record<string, NativeChat | undefined>).RNFreshchatSdk;

/** Phone form: the chat SDK's native module by name; nothing when the build has none. */
const nativeChat: SupportChat = {
  sendMessageChat(tag, message) {
    const module = nativeModule();
    if (!module) return;
    module.sendMessage?.(tag, message);
    module.showConversations?.([tag]);
  },
  async onLogOut() {
    nativeModule()?.resetUser?.();
  },
  // The phone has no page widget.
  resetUserOnLogout: () => Promise.resolve(),
};

let chat: SupportChat = nativeChat;

/** Puts another chat in place (a recording one in tests); null puts the phone's back. */
export function setSupportChat(next: SupportChat | null): void {
  chat = next ?? nativeChat;
}

export function sendMessageChat(tag: string, message: string, userData?: unknown): void {
  chat.sendMessageChat(tag, message, userData);
}

export const supportChat: Pick<SupportChat, 'onLogOut' | 'resetUserOnLogout'> = {
  onLogOut: () => chat.onLogOut(),
  resetUserOnLogout: () => chat.resetUserOnLogout(),
};
