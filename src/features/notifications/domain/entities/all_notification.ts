import type { NotificationEntity } from './notification_entity';

const sameList = (a: readonly NotificationEntity[], b: readonly NotificationEntity[]) =>
  a.length === b.length && a.every((entry, index) => entry.equals(b[index]));

/** The whole inbox as the backend groups it, each list in the backend's order. */
export class AllNotification {
  constructor(
    readonly today: readonly NotificationEntity[],
    readonly yesterday: readonly NotificationEntity[],
    readonly older: readonly NotificationEntity[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AllNotification &&
      sameList(other.today, this.today) &&
      sameList(other.yesterday, this.yesterday) &&
      sameList(other.older, this.older)
    );
  }
}
