/*
 * Runs the inbox page: it lists messages, opens one in front of the list, and marks or deletes a
 * selection. Two blocs divide the work, one loading the list and the other carrying out changes,
 * and the page joins them by asking for a new listing whenever a change succeeds. Selection,
 * selection mode and the open message are local state, which rows alter only through stable
 * callbacks. The blocs come from the outer component, so the inner one must be rendered beneath
 * it.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ThemeBloc } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { black, brandOrange, lineLight, white } from '@/common/color';
import { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { h, w } from '@/common/size';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { showFailureSnackBar } from '@/common/widgets/snackBar';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { rowKey } from '@/common/widgets/rowKey';
import { useBackGuard } from '@/common/useBackGuard';
import { MultiProvider, lazy, useBlocListener, useBlocState, useProvided } from '@/lib/bloc';

import {
  FailedToGetNotification,
  GetNotificationBloc,
  GetNotificationByUserID,
  NotificationReceived,
  ReceivingNotification,
} from '../bloc/getNotificationBloc';
import {
  DeleteNotification,
  DeleteSuccessfully,
  DeletingNotification,
  FailedToDeleteNotification,
  FailedToReadNotification,
  MarkAllReadSuccessfully,
  MarkReadNotification,
  NotificationBloc,
  ReadingAllNotification,
} from '../bloc/notificationBloc';
import { listText } from '@/common/listText';
import type { NotificationsModel } from '../resources/notificationsModel';
import { NotificationDetail } from './NotificationDetail';
import { NotificationRow, inboxEntriesOf, type InboxEntry } from './NotificationRow';
import { DELETE_FAILED, MARK_READ_FAILED } from '../resources/messages';

/**
 * One shared array, so the memoised value keeps its identity while there are no records.
 */
const NO_ENTRIES: readonly InboxEntry[] = [];
/**
 * The index goes along because a record's id may be absent.
 */
const keyOf = (entry: InboxEntry, index: number) => rowKey(entry.record.recordId, index);

/**
 * Maps the bloc's state to what the page shows. Loading and failure are tested first, because in
 * those states there are no records and the empty message would appear instead. The initial state
 * matches neither test and so counts as empty.
 */
function useInboxView(bloc: GetNotificationBloc): PageView<{ entries: readonly InboxEntry[] }> {
  const state = useBlocState(bloc);
  const records = state instanceof NotificationReceived ? state.notifications : undefined;
  // Keyed on the array held by the state, so a tick or a change of mode reuses the same entries
  // and the memoised rows can skip drawing. A new listing brings a new array and rebuilds them.
  const entries = useMemo(() => (records ? inboxEntriesOf(records) : NO_ENTRIES), [records]);
  if (state instanceof ReceivingNotification) return { kind: 'loading' };
  if (state instanceof FailedToGetNotification) {
    return { kind: 'failed', message: 'Failed To notification received' };
  }
  if (entries.length === 0) return { kind: 'empty', message: 'No notification received' };
  return { kind: 'ready', entries };
}

function Inbox() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  const listBloc = useProvided(GetNotificationBloc);
  const actionBloc = useProvided(NotificationBloc);
  const view = useInboxView(listBloc);
  const actionState = useBlocState(actionBloc);
  const [selectionMode, setSelectionMode] = useState(false);
  // In the order the customer picked them; each change makes a new set, so an event keeps the
  // selection as it was when it was sent.
  const [selection, setSelection] = useState<ReadonlySet<string>>(() => new Set());
  // Holds the record itself, not an id or index, so reloading the list leaves the open message in
  // place.
  const [opened, setOpened] = useState<NotificationsModel | undefined>();

  // Reacts to the outcome of either action. A failure shows its message and leaves the list and
  // selection mode alone; a success reloads the list and ends selection mode. The in-progress
  // states pass through without effect.
  useBlocListener(actionBloc, (state) => {
    if (state instanceof FailedToReadNotification) void showFailureSnackBar(MARK_READ_FAILED);
    else if (state instanceof FailedToDeleteNotification) void showFailureSnackBar(DELETE_FAILED);
    if (!(state instanceof MarkAllReadSuccessfully || state instanceof DeleteSuccessfully)) return;
    // The bloc that makes the change does not touch the list, so without this reload the rows
    // would keep their old read marks and deleted messages would stay visible.
    listBloc.add(new GetNotificationByUserID(env, userRepository));
    setSelectionMode(false);
  });

  // The open message stands in front of the inbox; system back closes it first.
  useBackGuard(
    () => opened === undefined,
    () => setOpened(undefined),
  );

  // Opening also marks the message as read, without waiting for the answer: the detail appears at
  // once, and a success then reloads the list behind it.
  const open = useCallback(
    (record: NotificationsModel) => {
      logger.debug(`imageurl====> ${record.imageUrl ?? 'null'}`);
      setOpened(record);
      const only = record.recordId === undefined ? [] : [record.recordId];
      // Replaces any earlier ticks with this one message.
      setSelection(new Set(only));
      actionBloc.add(new MarkReadNotification(env, userRepository, only));
    },
    [actionBloc, env, userRepository],
  );

  // The updater form reads the current selection, so the callback needs no dependencies and stays
  // the same object for the memoised rows.
  const toggle = useCallback((id: string | undefined) => {
    if (id === undefined) return;
    setSelection((current) => {
      // Copied because React compares state by identity: changing the old set in place would not
      // cause a redraw, and would alter a value that others may still hold.
      const next = new Set(current);
      // Deleting answers whether the id was there, so one call both tests and removes. From {a,
      // b}, ticking a gives {b}; ticking it again gives {b, a}, since a set keeps insertion order
      // and a now counts as picked last.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  // Takes the event class itself: both classes share the inherited constructor, so one function
  // serves both buttons.
  const act = (Event: typeof MarkReadNotification | typeof DeleteNotification) => {
    // Spreading the set gives a separate array in the order of picking.
    const ids = [...selection];
    logger.debug(`list of ids ==> ${listText(ids)}`);
    actionBloc.add(new Event(env, userRepository, ids));
  };

  // Depends on the selection, so each tick yields a new function. The list also gets it as extra
  // data, because its entries do not change on a tick and it would otherwise have no cause to draw
  // its rows again. Rows whose props stayed equal are then skipped by their memo.
  const renderRow = useCallback<ListRenderItem<InboxEntry>>(
    ({ item }) => (
      <NotificationRow
        entry={item}
        themeState={themeState}
        selectionMode={selectionMode}
        isSelected={item.record.recordId !== undefined && selection.has(item.record.recordId)}
        onOpen={open}
        onToggle={toggle}
      />
    ),
    [themeState, selectionMode, selection, open, toggle],
  );

  const background = theme.palette.panel;
  // While a message is open the inbox is hidden, not unmounted, so it keeps its state and its
  // listeners go on working. The detail is laid over the same area.
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, { backgroundColor: background }, opened && styles.hidden]}>
        <CustomAppbars.pushNotificationAppbar
          onPressed={() => setSelectionMode((on) => !on)}
          showEditIcon={!selectionMode}
        />
        <View style={styles.fill}>
          <PageState
            view={view}
            onTryAgain={() => listBloc.add(new GetNotificationByUserID(env, userRepository))}
            ready={(v) => (
              <FlatList
                data={v.entries}
                keyExtractor={keyOf}
                renderItem={renderRow}
                extraData={renderRow}
                contentContainerStyle={selectionMode ? { paddingBottom: h(110) } : undefined}
              />
            )}
          />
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
  // The first load is queued as the list bloc is created, so the inbox need not ask for it. The
  // factory returns the result of adding the event, which therefore has to be the bloc itself.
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
  actions: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
});
