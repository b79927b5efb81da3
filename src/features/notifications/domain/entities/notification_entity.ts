export interface NotificationChanges {
  readonly id?: number;
  readonly notifyType?: string;
  readonly createdAt?: string;
  readonly isRead?: boolean;
  readonly orderId?: number;
}

/** One inbox entry, about one order. Equal when all five fields are. */
export class NotificationEntity {
  /**
   * @param id marks the entry read
   * @param notifyType the entry's kind, shown as its title
   * @param createdAt a date and time as the backend wrote it
   * @param orderId the order the entry opens
   */
  constructor(
    readonly id: number,
    readonly notifyType: string,
    readonly createdAt: string,
    readonly isRead: boolean,
    readonly orderId: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NotificationEntity &&
      other.id === this.id &&
      other.notifyType === this.notifyType &&
      other.createdAt === this.createdAt &&
      other.isRead === this.isRead &&
      other.orderId === this.orderId
    );
  }

  copyWith(changes: NotificationChanges): NotificationEntity {
    return new NotificationEntity(
      changes.id ?? this.id,
      changes.notifyType ?? this.notifyType,
      changes.createdAt ?? this.createdAt,
      changes.isRead ?? this.isRead,
      changes.orderId ?? this.orderId,
    );
  }
}
