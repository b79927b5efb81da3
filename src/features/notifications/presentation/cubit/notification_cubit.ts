import { Cubit } from '@/core/bloc';

// Stand-in until the notification inbox lands.
export abstract class NotificationState {}
export class NotificationInitial extends NotificationState {}
export class GetAllNotificationsLoading extends NotificationState {}
export class GetAllNotificationsFailure extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
}

export class NotificationCubit extends Cubit<NotificationState> {
  constructor() {
    super(new NotificationInitial());
  }

  async getAllNotifications(): Promise<void> {
    this.emit(new GetAllNotificationsLoading());
    this.emit(new GetAllNotificationsFailure('Not available yet'));
  }
}
