/*
 * Drives the bloc through the in-memory messaging platform, which delivers messages and records
 * topics on request. `started` attaches the recorder before the first event goes in, so the list
 * of states misses none that follow. `settle` then waits for queued events to be handled, and only
 * after that are states, topics or log lines looked at.
 */
import { captureLog } from '@/common/logger';
import {
  FCMInitialize,
  PushNotificationBloc,
  PushNotificationInitial,
  SubscribeToTopic,
  SubscribeToTopicSuccess,
  type PushNotificationState,
} from '@/common/pushNotificationBloc';
import {
  deliverBackground,
  deliverForeground,
  deliverOpened,
  failNextTopicRequest,
  resetMessaging,
  subscribedTopics,
} from '@/platform/messaging.memory';
import type { PushMessage } from '@/platform/messaging.types';
import { recordStates } from '@/testing';

beforeEach(resetMessaging);

const message: PushMessage = { data: { kind: 'promo' }, notification: { title: 'Cheaper calls' } };

function started(): { bloc: PushNotificationBloc; states: PushNotificationState[] } {
  const bloc = new PushNotificationBloc();
  const states = recordStates(bloc);
  bloc.add(new FCMInitialize());
  return { bloc, states };
}

describe('PushNotificationBloc messages', () => {
  it.each([
    ['in the foreground', () => deliverForeground(message), 'onMessage notification : '],
    ['opened from the tray', () => deliverOpened(message), 'onMessageOpenedApp notification : '],
    ['in the background', () => deliverBackground(message), 'onBackGroundMessage : '],
  ])('writes one log line for a message %s', async (_case, deliver, prefix) => {
    const { bloc } = started();
    // The message listeners are in place only once `FCMInitialize` has been handled. The capture
    // starts after that, so lines logged during initialization do not count towards the single
    // expected line.
    await bloc.settle();
    const log = captureLog();
    await deliver();
    log.stop();
    expect(log.lines).toEqual([prefix + JSON.stringify(message)]);
  });
});

describe('PushNotificationBloc topics', () => {
  it('reports each finished subscription anew, also after an earlier one succeeded', async () => {
    const { bloc, states } = started();
    bloc.add(new SubscribeToTopic('news'));
    await bloc.settle();
    bloc.add(new SubscribeToTopic('promotions'));
    await bloc.settle();
    // The second `PushNotificationInitial` separates the two successes; a listener thus sees the
    // second subscription as a change of its own.
    expect(states.map((state) => state.constructor)).toEqual([
      PushNotificationInitial,
      SubscribeToTopicSuccess,
      PushNotificationInitial,
      SubscribeToTopicSuccess,
    ]);
    expect(subscribedTopics()).toEqual(['news', 'promotions']);
  });

  it('stays initial when the push service refuses the topic', async () => {
    const { bloc } = started();
    // Must be armed before the event is added, as the next topic request uses the failure up. The
    // refusal ends up in the log: `settle` still resolves and no success state follows.
    failNextTopicRequest();
    const log = captureLog();
    bloc.add(new SubscribeToTopic('news'));
    await bloc.settle();
    log.stop();
    expect(bloc.state).toBeInstanceOf(PushNotificationInitial);
    expect(log.text()).toContain('refused the topic');
  });
});
