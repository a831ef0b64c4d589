import { api } from '../../constants/endpoints/api';
import { translate } from '../../i18n/engine';
import type { ChatDeps } from './freshChat';

/** The app's side of the chat: the shown language and the backend's store of chat ids. */
export const appChatDeps: Omit<ChatDeps, 'installId'> = {
  translate: (key) => translate(key),
  async storeChatId(update) {
    // Loaded at the first update: the chat module stays free of the signed client until then.
    const { queryAsync } = await import('../../services/api/queryAsync');
    return queryAsync(api.SET_FRESHCHAT_ID, 'POST', update);
  },
};
