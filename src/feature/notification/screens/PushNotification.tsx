import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemeBloc } from '@/common/theme/themeBloc';
import { themeDataFor } from '@/common/theme/themes';
import { black, brandOrange, lineLight, textMuted, white } from '@/common/color';
import { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { h, sp, w } from '@/common/size';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { LoadingWidget } from '@/common/widgets/LoadingWidget';
import { useBackGuard } from '@/common/useBackGuard';
import { MultiProvider, lazy, useBlocListener, useBlocState, useProvided } from '@/lib/bloc';

import {
  FailedToGetNotification,
  GetNotificationBloc,
  GetNotificationByUserID,
  NotificationReceived,
  ReceivingNotification,
  type GetNotificationState,
} from '../bloc/getNotificationBloc';
import {
  DeleteNotification,
  DeleteSuccessfully,
  DeletingNotification,
  MarkAllReadSuccessfully,
  MarkReadNotification,
  NotificationBloc,
  ReadingAllNotification,
} from '../bloc/notificationBloc';
import { listText } from '@/common/listText';
import type { NotificationsModel } from '../resources/notificationsModel';
import { NotificationDetail } from './NotificationDetail';
import { NotificationRow } from './NotificationRow';

function Message({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={{ fontSize: sp(14), color: textMuted }}>{text}</Text>
    </View>
  );
}

function Inbox() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const listBloc = useProvided(GetNotificationBloc);
  const actionBloc = useProvided(NotificationBloc);
  const listState = useBlocState(listBloc);
  const actionState = useBlocState(actionBloc);
  const [selectionMode, setSelectionMode] = useState(false);
  // Each change makes a new list, so an event keeps the selection as it was when it was sent.
  const [selection, setSelection] = useState<readonly string[]>([]);
  const [opened, setOpened] = useState<NotificationsModel | undefined>();

  useBlocListener(actionBloc, (state) => {
    if (!(state instanceof MarkAllReadSuccessfully || state instanceof DeleteSuccessfully)) return;
    listBloc.add(new GetNotificationByUserID(env, userRepository));
    setSelectionMode(false);
  });

  // The open message stands in front of the inbox; system back closes it first.
  useBackGuard(
    () => opened === undefined,
    () => setOpened(undefined),
  );

  const open = (record: NotificationsModel) => {
    logger.debug(`imageurl====> ${record.imageUrl ?? 'null'}`);
    setOpened(record);
    const only = record.recordId === undefined ? [] : [record.recordId];
    setSelection(only);
    actionBloc.add(new MarkReadNotification(env, userRepository, only));
  };

  const toggle = (id: string | undefined) => {
    if (id === undefined) return;
    setSelection((current) =>
      current.includes(id) ? current.filter((item) => item !== id) : [...current, id],
    );
  };

  const act = (Event: typeof MarkReadNotification | typeof DeleteNotification) => {
    logger.debug(`list of ids ==> ${listText(selection)}`);
    actionBloc.add(new Event(env, userRepository, selection));
  };

  const list = (state: GetNotificationState) => {
    if (state instanceof ReceivingNotification) return <LoadingWidget style={styles.fill} />;
    if (state instanceof FailedToGetNotification) return <Message text="Failed To notification received" />;
    if (!(state instanceof NotificationReceived) || state.notifications.length === 0) {
      return <Message text="No notification received" />;
    }
    return (
      <ScrollView contentContainerStyle={selectionMode ? { paddingBottom: h(110) } : undefined}>
        {state.notifications.map((record, index) => (
          <NotificationRow
            key={record.recordId ?? `#${index}`}
            record={record}
            themeState={themeState}
            selectionMode={selectionMode}
            isSelected={record.recordId !== undefined && selection.includes(record.recordId)}
            onOpen={() => open(record)}
            onToggle={() => toggle(record.recordId)}
          />
        ))}
      </ScrollView>
    );
  };

  const background = themeState.themeMode === 'dark' ? themeDataFor('dark').scaffoldBackgroundColor : white;
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, { backgroundColor: background }, opened && styles.hidden]}>
        <CustomAppbars.pushNotificationAppbar
          onPressed={() => setSelectionMode((on) => !on)}
          showEditIcon={!selectionMode}
          themeState={themeState}
        />
        <View style={styles.fill}>
          {list(listState)}
          {selectionMode && (
            <View style={[styles.actions, { padding: w(16), gap: w(12) }]}>
              <View style={styles.fill}>
                <LargeTextButton
                  label="Mark as read"
                  buttonColor={lineLight}
                  labelColor={black}
                  onPressed={() => act(MarkReadNotification)}
                  busy={actionState instanceof ReadingAllNotification}
                />
              </View>
              <View style={styles.fill}>
                <LargeTextButton
                  label="Clear"
                  buttonColor={brandOrange}
                  labelColor={white}
                  onPressed={() => act(DeleteNotification)}
                  busy={actionState instanceof DeletingNotification}
                />
              </View>
            </View>
          )}
        </View>
      </View>
      {opened && (
        <View style={StyleSheet.absoluteFill}>
          <NotificationDetail record={opened} onBack={() => setOpened(undefined)} />
        </View>
      )}
    </View>
  );
}

/** "/notification": the customer's messages; open one, or select several to mark or delete. */
export function PushNotification() {
  return (
    <MultiProvider
      providers={[
        lazy(GetNotificationBloc, (read) =>
          new GetNotificationBloc().add(new GetNotificationByUserID(read(Env), read(UserRepository))),
        ),
        lazy(NotificationBloc, () => new NotificationBloc()),
      ]}
    >
      <Inbox />
    </MultiProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
});
