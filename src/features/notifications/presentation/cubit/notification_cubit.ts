/*
 * Holds the inbox entries and turns use case results into states. The states carry no entries, so
 * the lists are always changed first and the state emitted after, which lets a redraw find the new
 * content on the cubit. Loading replaces the lists, while the read actions flip entries inside
 * them. Marking everything takes two calls: one asks the backend, and the other changes the memory
 * once that has succeeded.
 */
import { Cubit } from '@/core/bloc';
import { toMessage } from '@/core/exceptions/failure';
import { settledCall } from '@/core/network/request_road';
import { NoParams } from '@/core/use_cases/use_case';

import type { NotificationEntity } from '../../domain/entities/notification_entity';
import type { GetAllNotificationsUseCase } from '../../domain/use_cases/get_all_notifications_use_case';
import type { ReadAllNotificationsUseCase } from '../../domain/use_cases/read_all_notifications_use_case';
import type { ReadOneNotificationUseCase } from '../../domain/use_cases/read_one_notification_use_case';
import {
  NotificationFailure,
  NotificationInitial,
  NotificationLoading,
  type NotificationState,
  NotificationSuccess,
  ReadAllNotificationFailure,
  ReadAllNotificationLoading,
  ReadAllNotificationSuccess,
  ReadOneNotificationFailure,
  ReadOneNotificationLoading,
  ReadOneNotificationSuccess,
  RefreshNotifications,
} from './notification_state';

export * from './notification_state';

/**
 * Writes into the given array, putting a changed copy at the same index, so order and length stay
 * as they were and an empty list is left alone. Nothing is redrawn until the caller emits.
 */
const markedRead = (list: NotificationEntity[], matches: (entry: NotificationEntity) => boolean) => {
  list.forEach((entry, index) => {
    if (matches(entry)) list[index] = entry.copyWith({ isRead: true });
  });
};

/** The app's one notification inbox: the three lists of the last successful read. */
export class NotificationCubit extends Cubit<NotificationState> {
  todayNotifications: NotificationEntity[] = [];
  yesterdayNotifications: NotificationEntity[] = [];
  olderNotifications: NotificationEntity[] = [];

  // Only the latest inbox read may answer: an older answer never replaces a newer inbox.
  private reads = 0;

  constructor(
    private readonly getAllNotificationsUseCase: GetAllNotificationsUseCase,
    private readonly readOneNotificationUseCase: ReadOneNotificationUseCase,
    private readonly readAllNotificationsUseCase: ReadAllNotificationsUseCase,
  ) {
    super(new NotificationInitial());
  }

  /**
   * The outer array is new on each access, but the inner ones are the fields' own, so writes
   * through it reach the inbox. Read it late, since a reload swaps in other arrays.
   */
  private get lists(): NotificationEntity[][] {
    return [this.todayNotifications, this.yesterdayNotifications, this.olderNotifications];
  }

  async getAllNotifications(): Promise<void> {
    // Two quick reads take tickets 1 and 2. If the first answers last, 1 no longer equals 2 and
    // its result is dropped, failure included.
    const ticket = ++this.reads;
    this.emit(new NotificationLoading());
    const result = await settledCall(() => this.getAllNotificationsUseCase.call(new NoParams()));
    if (ticket !== this.reads) return;
    result.fold(
      (failure) => this.emit(new NotificationFailure(toMessage(failure))),
      (inbox) => {
        // Copied because entries are later replaced by index, which would otherwise write into the
        // arrays of the received inbox.
        this.todayNotifications = [...inbox.today];
        this.yesterdayNotifications = [...inbox.yesterday];
        this.olderNotifications = [...inbox.older];
        this.emit(new NotificationSuccess());
      },
    );
  }

  /** Asks the backend to mark every entry read; the page then runs `readAllNotifications`. */
  async readAllNotification(): Promise<void> {
    // The lists stay untouched throughout this method, so a failure needs no rollback.
    this.emit(new ReadAllNotificationLoading());
    const result = await settledCall(() => this.readAllNotificationsUseCase.call(new NoParams()));
    this.emit(
      result.fold(
        (failure) => new ReadAllNotificationFailure(toMessage(failure)),
        () => new ReadAllNotificationSuccess(),
      ),
    );
  }

  /** Marks every entry read in memory, sending nothing. */
  readAllNotifications(): void {
    for (const list of this.lists) markedRead(list, () => true);
    this.emit(new RefreshNotifications());
  }

  async readOneNotification(id: number): Promise<void> {
    this.emit(new ReadOneNotificationLoading());
    const result = await settledCall(() => this.readOneNotificationUseCase.call(id));
    result.fold(
      (failure) => this.emit(new ReadOneNotificationFailure(toMessage(failure))),
      () => {
        // All three lists are searched, since an id may occur in more than one. The getter runs
        // after the wait, so entries loaded in the meantime are the ones marked.
        for (const list of this.lists) markedRead(list, (entry) => entry.id === id);
        this.emit(new ReadOneNotificationSuccess());
      },
    );
  }
}
