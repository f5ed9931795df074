import type {
  BackgroundMessageHandler,
  Messaging,
  PushMessage,
  PushMessageListener,
} from './messaging.types';

export interface TopicRequest {
  action: 'subscribe' | 'unsubscribe';
  topic: string;
}

function listenerList() {
  const listeners: PushMessageListener[] = [];
  return {
    add(listener: PushMessageListener): () => void {
      listeners.push(listener);
      return () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    deliver(message: PushMessage): void {
      for (const listener of [...listeners]) listener(message);
    },
    clear(): void {
      listeners.length = 0;
    },
  };
}

/**
 * Push messaging inside the app itself: no push service serves these builds, so messages come
 * only from `deliver...` calls, and topics are the set of accepted subscriptions.
 */
export class InProcessMessaging implements Messaging {
  private readonly foreground = listenerList();
  private readonly opened = listenerList();
  private backgroundHandler: BackgroundMessageHandler | undefined;
  private readonly topics = new Set<string>();
  private readonly requests: TopicRequest[] = [];
  private readonly failures: Error[] = [];

  onMessage(listener: PushMessageListener): () => void {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return this.opened.add(listener);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.request({ action: 'subscribe', topic });
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.request({ action: 'unsubscribe', topic });
    this.topics.delete(topic);
  }

  deliverForeground(message: PushMessage): void {
    this.foreground.deliver(message);
  }

  deliverOpened(message: PushMessage): void {
    this.opened.deliver(message);
  }

  /** Runs the background handler, if one is set, and waits for it. */
  async deliverBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  /** Topics the device is subscribed to, in the order they were first accepted. */
  subscribedTopics(): string[] {
    return [...this.topics];
  }

  /** Every subscribe and unsubscribe request, in order, refused ones included. */
  topicRequests(): readonly TopicRequest[] {
    return [...this.requests];
  }

  /** The next topic request is refused with `error`. */
  failNextTopicRequest(error: Error): void {
    this.failures.push(error);
  }

  reset(): void {
    this.foreground.clear();
    this.opened.clear();
    this.backgroundHandler = undefined;
    this.topics.clear();
    this.requests.length = 0;
    this.failures.length = 0;
  }

  private request(request: TopicRequest): void {
    this.requests.push(request);
    const failure = this.failures.shift();
    if (failure) throw failure;
  }
}
