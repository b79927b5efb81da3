/*
 * Builds the pieces the notification tests share: a cubit over any repository, sample entries as
 * objects and as backend JSON, and a full chain from cubit to HTTP. entry and entryJson use the
 * same defaults, so a parsed sample can be compared with a built one. notificationChain joins the
 * real data source and repository and puts a switchable connection in front of them.
 */
import { NetworkInfo } from '@/core/network/network_info';
import { dioOver } from '@/test/dio_test_kit';

import { issueToken } from '../../../../tools/fake-backend/routes/sign_in.mjs';
import { NotificationRemoteDataSourceImpl } from '../data/data_sources/notification_remote_data_source';
import { NotificationRepositoryImpl } from '../data/repositories/notification_repository_impl';
import { NotificationEntity } from '../domain/entities/notification_entity';
import type { NotificationRepository } from '../domain/repositories/notification_repository';
import { GetAllNotificationsUseCase } from '../domain/use_cases/get_all_notifications_use_case';
import { ReadAllNotificationsUseCase } from '../domain/use_cases/read_all_notifications_use_case';
import { ReadOneNotificationUseCase } from '../domain/use_cases/read_one_notification_use_case';
import { NotificationCubit, type NotificationState } from '../presentation/cubit/notification_cubit';

export class SwitchableNetworkInfo extends NetworkInfo {
  /**
   * Read on each call, so a test can flip it after the chain is built and the next request sees
   * the change.
   */
  connected = true;
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

/**
 * All three use cases get the same repository, so one object sees both the reads and the marks.
 */
export const notificationCubitOver = (repository: NotificationRepository) =>
  new NotificationCubit(
    new GetAllNotificationsUseCase(repository),
    new ReadOneNotificationUseCase(repository),
    new ReadAllNotificationsUseCase(repository),
  );

/** The class names of the states a holder emits from now on. */
export function stateNames(cubit: NotificationCubit): string[] {
  // The array is returned live and keeps growing with later states, so look at it after the action
  // under test.
  const names: string[] = [];
  cubit.subscribe((state: NotificationState) => names.push(state.constructor.name));
  return names;
}

/**
 * entry(3) is unread, of type "Order 3" and about order 103. The entry and order ids differ, so
 * mixing them up is noticed.
 */
export const entry = (id: number, isRead = false, extra: Partial<{ type: string; createdAt: string; orderId: number }> = {}) =>
  new NotificationEntity(id, extra.type ?? `Order ${id}`, extra.createdAt ?? '2026-12-21 09:30:00', isRead, extra.orderId ?? 100 + id);

/** What the backend sends for an entry. */
export const entryJson = (id: number, isRead = false, extra: Record<string, unknown> = {}) => ({
  id,
  notfy_type: `Order ${id}`,
  is_read: isRead,
  created_at: '2026-12-21 09:30:00',
  order_id: 100 + id,
  ...extra,
});

/**
 * The lists are untyped so that malformed entries can be sent too.
 */
export const inboxBody = (today: unknown[], yestarday: unknown[] = [], oldDates: unknown[] = []) =>
  JSON.stringify({ data: { today, yestarday, old_dates: oldDates } });

interface FakeBackend {
  apiUrl: string;
  state: unknown;
}

/**
 * The inbox chain over in-memory boxes, signed in as the fake backend's first user and
 * sending through a real socket (these tests run in the node environment).
 * `apiUrl` sends elsewhere under the same token, e.g. to the echo route.
 */
export async function notificationChain(backend: FakeBackend, options: { apiUrl?: string; language?: string } = {}) {
  const { dio, saveToken, setLanguage } = await dioOver(options.apiUrl ?? backend.apiUrl);
  const state = backend.state as { users: { id: number }[] };
  // The token is issued from this backend's state even when apiUrl points elsewhere, and is saved
  // before the chain is handed out.
  await saveToken(issueToken(backend.state, state.users[0]));
  if (options.language) await setLanguage(options.language);
  const networkInfo = new SwitchableNetworkInfo();
  const repository = new NotificationRepositoryImpl(networkInfo, new NotificationRemoteDataSourceImpl(dio));
  return { networkInfo, repository, cubit: notificationCubitOver(repository) };
}
