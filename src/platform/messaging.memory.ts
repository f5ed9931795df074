/*
 * Builds one in-process messaging object and exposes it twice: as the `Messaging` the app talks
 * to, and as functions that deliver messages, read topics, plan a failure and reset. Both sides
 * act on the same instance, so they share its state.
 */
import { InProcessMessaging, type TopicRequest } from './inProcessMessaging';
import type { Messaging, PushMessage } from './messaging.types';

const instance = new InProcessMessaging();

export const messaging: Messaging = instance;

export type { TopicRequest };

export const deliverForeground = (message: PushMessage): void => instance.deliverForeground(message);
export const deliverOpened = (message: PushMessage): void => instance.deliverOpened(message);
export const deliverBackground = (message: PushMessage): Promise<void> => instance.deliverBackground(message);
export const subscribedTopics = (): string[] => instance.subscribedTopics();
export const topicRequests = (): readonly TopicRequest[] => instance.topicRequests();
/**
 * The default error is built anew for each call that passes none.
 */
export const failNextTopicRequest = (error = new Error('The push service refused the topic.')): void =>
  instance.failNextTopicRequest(error);
export const resetMessaging = (): void => instance.reset();
