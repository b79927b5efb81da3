// Plain states without value equality: every emission reaches builders and listeners.
export abstract class NotificationState {}

/**
 * Drawn like an empty inbox, because the page tests only for loading and failure and the lists
 * start out empty.
 */
export class NotificationInitial extends NotificationState {}

/**
 * Takes the lists off the screen for a spinner; the read actions have loading states of their own,
 * so the entries stay visible during them.
 */
export class NotificationLoading extends NotificationState {}
export class NotificationSuccess extends NotificationState {}
/**
 * The message is ready to display and fills the page beside a retry.
 */
export class NotificationFailure extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
}

export class ReadAllNotificationLoading extends NotificationState {}
export class ReadAllNotificationSuccess extends NotificationState {}
export class ReadAllNotificationFailure extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
}

/** The lists were marked read in memory. */
export class RefreshNotifications extends NotificationState {}

export class ReadOneNotificationLoading extends NotificationState {}
export class ReadOneNotificationSuccess extends NotificationState {}
export class ReadOneNotificationFailure extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
}
