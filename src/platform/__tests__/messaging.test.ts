/*
 * Checks how `messaging` hands pushed messages to listeners and how it records topic requests.
 * Each test registers through `messaging`, then plays the platform's part with the deliver
 * functions of the in-memory module and reads the outcome from mocks or from that module's topic
 * lists. The two share state, which has to be cleared between tests.
 */
import { messaging } from '@/platform/messaging';
import {
  deliverBackground,
  deliverForeground,
  deliverOpened,
  failNextTopicRequest,
  resetMessaging,
  subscribedTopics,
  topicRequests,
} from '@/platform/messaging.memory';
import type { PushMessage } from '@/platform/messaging.types';

const message: PushMessage = {
  data: { type: 'news' },
  notification: { title: 'Credit loaded', body: '5.00' },
};

// Several listeners below are never stopped, and the topic log is compared whole, so anything left
// from one test would upset the next.
beforeEach(resetMessaging);

describe('message streams', () => {
  // The methods are passed around detached from their object, so `bind` keeps `this` pointing at
  // `messaging`.
  it.each([
    ['foreground', messaging.onMessage.bind(messaging), deliverForeground],
    ['opened-app', messaging.onMessageOpenedApp.bind(messaging), deliverOpened],
  ] as const)(
    'hands each %s message to every listener until it stops listening',
    (_stream, listen, deliver) => {
      const first = jest.fn();
      const second = jest.fn();
      const stop = listen(first);
      listen(second);

      deliver(message);
      stop();
      // Sent after `stop`, so it must reach `second` alone: one call for `first`, two for
      // `second`.
      deliver({ data: {} });

      expect(first.mock.calls).toEqual([[message]]);
      expect(second.mock.calls).toEqual([[message], [{ data: {} }]]);
    },
  );

  it('keeps the two streams apart', () => {
    const foreground = jest.fn();
    const opened = jest.fn();
    messaging.onMessage(foreground);
    messaging.onMessageOpenedApp(opened);

    deliverOpened(message);

    expect(foreground).not.toHaveBeenCalled();
    expect(opened).toHaveBeenCalledWith(message);
  });

  it('runs only the background handler set last, and waits for it', async () => {
    const earlier = jest.fn(async () => undefined);
    const handled: PushMessage[] = [];
    messaging.setBackgroundMessageHandler(earlier);
    messaging.setBackgroundMessageHandler(async (received) => {
      // Yields once before recording, so `handled` would still be empty below if delivery did not
      // await the handler's promise.
      await Promise.resolve();
      handled.push(received);
    });

    await deliverBackground(message);

    expect(earlier).not.toHaveBeenCalled();
    expect(handled).toEqual([message]);
  });

  it('delivers a background message to nobody when no handler is set', async () => {
    await expect(deliverBackground(message)).resolves.toBeUndefined();
  });
});

describe('topics', () => {
  it('follows subscriptions and unsubscriptions, logging every request', async () => {
    await messaging.subscribeToTopic('all-users');
    await messaging.subscribeToTopic('promo-uk');
    // The repeat adds a log entry but no second topic: five requests leave one subscription.
    await messaging.subscribeToTopic('all-users');
    await messaging.unsubscribeFromTopic('promo-uk');
    await messaging.unsubscribeFromTopic('never-subscribed');

    expect(subscribedTopics()).toEqual(['all-users']);
    expect(topicRequests()).toEqual([
      { action: 'subscribe', topic: 'all-users' },
      { action: 'subscribe', topic: 'promo-uk' },
      { action: 'subscribe', topic: 'all-users' },
      { action: 'unsubscribe', topic: 'promo-uk' },
      { action: 'unsubscribe', topic: 'never-subscribed' },
    ]);
  });

  it('rejects a refused subscription and does not count the topic as subscribed', async () => {
    // Affects one request only: the next subscription succeeds, yet both are logged.
    failNextTopicRequest();

    await expect(messaging.subscribeToTopic('promo-uk')).rejects.toThrow('refused');
    await messaging.subscribeToTopic('all-users');

    expect(subscribedTopics()).toEqual(['all-users']);
    expect(topicRequests()).toHaveLength(2);
  });
});
