/*
 * Draws the inbox from the cubit and answers the outcome of read actions with toasts. The state
 * picks the spinner, the error view or the lists, and the entries themselves are read from the
 * cubit. Pressing the app bar action asks the backend first; its success reaches the listener,
 * which has the cubit mark the lists, and the state emitted then redraws them. Several inbox pages
 * can be mounted on one cubit, so a module-level array decides which of them reacts.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { useTr } from '@/core/language/localizations_scope';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CircularProgressIndicator } from '@/core/widgets/circular_progress_indicator';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { ErrorHandlerWidget } from '@/core/widgets/error_handler_widget';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { Toast } from '@/core/widgets/toast_controller';
import { VectorIcon } from '@/core/widgets/vector_icon';

import type { NotificationEntity } from '../../domain/entities/notification_entity';
import {
  NotificationCubit,
  NotificationFailure,
  NotificationLoading,
  type NotificationState,
  ReadAllNotificationFailure,
  ReadAllNotificationSuccess,
  ReadOneNotificationFailure,
  ReadOneNotificationSuccess,
} from '../cubit/notification_cubit';
import { EmptyNotificationsPage } from '../widgets/empty_notifications_page';
import { NotificationItem } from '../widgets/notification_item';

const info = (message: string) => Toast.showToast(message, { type: ToastType.info, toastDuration: ToastDuration.high });

// The inbox pages mounted now, oldest first.
const mountedInboxes: object[] = [];

/**
 * Runs the side effects of the read actions, apart from drawing. Each mounted page registers an
 * object of its own, and a state is handled only by the page whose object is last in the array.
 */
function useInboxListener() {
  const t = useTr();
  const cubit = useBloc(NotificationCubit);
  // An empty object serves as identity: the ref keeps the first one across renders, and no two
  // pages share it.
  const page = useRef({});
  useEffect(() => {
    // Held in a constant so that the cleanup removes exactly the object this effect added, even
    // when a page lower in the array goes first. With inboxes A and B mounted, removing A leaves B
    // last and still answering.
    const mine = page.current;
    mountedInboxes.push(mine);
    return () => void mountedInboxes.splice(mountedInboxes.indexOf(mine), 1);
  }, []);
  // States that match no branch, such as the loading ones, pass without a toast.
  useBlocListener(NotificationCubit, (state: NotificationState) => {
    // The tab's inbox under a pushed one shares the holder: only the newest inbox answers, even
    // while an order it opened is shown above it.
    if (mountedInboxes.at(-1) !== page.current) return;
    if (state instanceof ReadOneNotificationSuccess) info(t('Notification has been read', 'تم تحديد الاشعار كمقروء'));
    else if (state instanceof ReadAllNotificationSuccess) {
      // Emits another state from within this listener. That one matches no branch here, so it
      // redraws the lists without coming round again. Were two pages to answer, the marking and
      // the toast would both happen twice.
      cubit.readAllNotifications();
      info(t('Notification has been read', 'تم تحديد الاشعار كمقروء'));
    } else if (state instanceof ReadOneNotificationFailure || state instanceof ReadAllNotificationFailure) info(state.message);
  });
}

/**
 * Reports the press and nothing more; the request is made by the page that passes the handler.
 */
function ReadAllAction({ onPress }: { onPress: () => void }) {
  useScreenSize();
  const t = useTr();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action} testID="notifications.read_all">
      <VectorIcon path="assets/icons/message-tick.svg" width={r(22)} height={r(22)} />
      <Text style={[styles.actionText, { fontSize: sp(11) }]} numberOfLines={1}>
        {t('Read All', 'مشاهدة الكل')}
      </Text>
    </Pressable>
  );
}

/**
 * One dated block of entries. Without a title, as for the older entries, the header is left out
 * entirely.
 */
function Group({ title, entries, testID }: { title?: string; entries: readonly NotificationEntity[]; testID: string }) {
  useScreenSize();
  // An empty group disappears along with its title: with nothing today and one entry yesterday,
  // the list begins at the second heading. The hook stands before this return because React needs
  // the same hooks on every render.
  if (entries.length === 0) return null;
  return (
    <View testID={testID}>
      {title ? (
        <Text style={[styles.header, { fontSize: sp(15), marginHorizontal: w(16), marginBottom: h(10) }]} testID={`${testID}.header`}>
          {title}
        </Text>
      ) : null}
      {entries.map((entry, index) => (
        // An id may repeat across lists; the position keeps the keys apart.
        <NotificationItem key={`${entry.id}-${index}`} notification={entry} testID={`notifications.item_${entry.id}`} />
      ))}
    </View>
  );
}

/**
 * Chooses what fills the page below the app bar. Only two states are singled out, and any other
 * falls through to the lists, which keeps the entries on screen while a read action is under way.
 */
function InboxBody({ cubit, state }: { cubit: NotificationCubit; state: NotificationState }) {
  useScreenSize();
  const t = useTr();
  // Shared by the retry button and the pull; it returns nothing, so neither of them receives the
  // promise.
  const reload = () => void cubit.getAllNotifications();
  if (state instanceof NotificationLoading) {
    return (
      <View style={styles.centre}>
        <CircularProgressIndicator size={36} color={AppColors.primary} testID="notifications.loading" />
      </View>
    );
  }
  if (state instanceof NotificationFailure) {
    return <ErrorHandlerWidget message={state.message} onRetry={reload} testID="notifications.error" />;
  }
  // Taken from the cubit on each render, since a reload assigns new arrays to these fields.
  const { todayNotifications: today, yesterdayNotifications: yesterday, olderNotifications: older } = cubit;
  // The empty page needs all three lists to be empty; a single older entry is enough to show the
  // list.
  if (today.length === 0 && yesterday.length === 0 && older.length === 0) return <EmptyNotificationsPage />;
  return (
    // A pull redraws the body as the spinner at once, so the pull's own indicator never waits.
    <PullToRefresh onRefresh={reload} contentContainerStyle={{ paddingTop: h(16), paddingBottom: h(24) }} testID="notifications.list">
      <Group title={t('Today', 'اليوم')} entries={today} testID="notifications.today" />
      <Group title={t('Yesterday', 'الامس')} entries={yesterday} testID="notifications.yesterday" />
      <Group entries={older} testID="notifications.older" />
    </PullToRefresh>
  );
}

/** The inbox: the second tab, and the page a push message opens. */
export function NotificationPage() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(NotificationCubit);
  // The cubit above is for making calls; this subscription is what redraws the page when a state
  // is emitted.
  const state = useBlocState(NotificationCubit);
  useInboxListener();
  return (
    <View style={styles.page} testID="notifications.page">
      <CustomAppBar
        title={t('Notifications', 'الاشعارات')}
        action={<ReadAllAction onPress={() => void cubit.readAllNotification()} />}
        testID="notifications.app_bar"
      />
      <InboxBody cubit={cubit} state={state} />
    </View>
  );
}

/**
 * Fixed values only; sizes that pass through r, sp, w or h are worked out during render instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  action: { alignItems: 'center' },
  actionText: { color: AppColors.white, fontWeight: '500', marginTop: 2 },
  header: { color: AppColors.text, fontWeight: '700', textAlign: 'auto' },
});
