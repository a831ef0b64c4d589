import { getEnvironment } from '../../constants/environment';
import type { LinkWebClient, LinkWebSession } from './types';

export type { LinkWebClient, LinkWebSession } from './types';

interface PageClient {
  init(
    key: string,
    options: { tracking_disabled: boolean },
    callback: (error: unknown, data: LinkWebSession | null | undefined) => void,
  ): void;
}

const pageClient = (): PageClient | undefined => {
  const branch = (window as unknown as { branch?: Partial<PageClient> }).branch;
  return typeof branch?.init === 'function' ? (branch as PageClient) : undefined;
};

/** The client's script, from the setting, once per page; a failed load may be tried again. */
let loading: Promise<PageClient | undefined> | null = null;
function loadClient(): Promise<PageClient | undefined> {
  if (typeof document === 'undefined') return Promise.resolve(undefined);
  const present = pageClient();
  if (present) return Promise.resolve(present);
  const address = getEnvironment().linkServiceWebScriptUrl;
  if (!address) return Promise.resolve(undefined);
  loading ??= new Promise<PageClient | undefined>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.async = true;
    script.onload = () => resolve(pageClient());
    script.onerror = () => {
      script.remove();
      loading = null;
      reject(new Error("The link service's web client did not load"));
    };
    document.head.appendChild(script);
  });
  return loading;
}

function startClient(key: string): Promise<LinkWebSession | null> {
  return loadClient().then((client) => {
    if (!client) return null;
    return new Promise<LinkWebSession>((resolve, reject) => {
      client.init(key, { tracking_disabled: true }, (error, data) => {
        if (error) reject(error instanceof Error ? error : new Error('link client failed'));
        else resolve(data ?? {});
      });
    });
  });
}

/** The page's one start of the client; a failed start may be tried again. */
let started: Promise<LinkWebSession | null> | null = null;

/** Web form: Branch's page SDK, from the page or from the setting's script, started once. */
export const linkWebClient: LinkWebClient = {
  init(key) {
    if (typeof window === 'undefined' || !key) return Promise.resolve(null);
    // Without a client on the page nothing was started; a later call looks again.
    started ??= startClient(key).then(
      (session) => {
        if (!session) started = null;
        return session;
      },
      (error: unknown) => {
        started = null;
        throw error;
      },
    );
    return started;
  },
};
