/** What the user has typed so far on the change-password page. */
export class PasswordEntity {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly confirmationPassword: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PasswordEntity &&
      other.oldPassword === this.oldPassword &&
      other.newPassword === this.newPassword &&
      other.confirmationPassword === this.confirmationPassword
    );
  }
}
