import { supportChatKeys } from './customerSupport';
import { DEV_CHAT_WIDGET_TOKEN } from './devKeys';
import { getEnvironmentRecord } from './environment';

describe('the chat key table', () => {
  it("holds the web chat widget's token and host, from the build's settings", () => {
    // In dev the widget is the stand-in's double, served from the backend's own origin.
    expect(supportChatKeys.FRESHCHAT_WEB_TOKEN).toBe(DEV_CHAT_WIDGET_TOKEN);
    expect(supportChatKeys.FRESHCHAT_WEB_HOST).toBe(
      getEnvironmentRecord().baseUrl.replace(/\/+$/, ''),
    );
  });
});
