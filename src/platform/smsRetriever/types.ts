/**
 * The platform's retriever of app-addressed SMS (Android): it hands over only messages that
 * carry this app's hash, so no SMS permission is asked for and no other message is read.
 */
export interface SmsRetriever {
  /** Starts listening; true once the platform reports that it started. */
  start(): Promise<boolean>;
  /** Subscribes to the received messages' text; gives the remover. */
  onMessage(listener: (message: string) => void): () => void;
  /** Removes every subscription. */
  removeAll(): void;
}
