/** A push message as the push service delivers it. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushMessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Push messages and topic subscriptions of the device. */
export interface Messaging {
  /** Messages that arrive while the app is in the foreground. Answers a function that stops listening. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification the user opened while the app was in the background. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** The one handler of messages that arrive in the background; a later call replaces it. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** Resolves once the service has accepted the subscription. */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
