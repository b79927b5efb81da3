/** The signed-in user's profile. */
export class ProfileEntity {
  constructor(
    readonly id: number,
    readonly fullName: string,
    /** None when the user has given no e-mail address. */
    readonly email: string | undefined,
    /** The profile image's address; none when the user has no image. */
    readonly image: string | undefined,
    /** As the backend stores it: the dial code followed by the local digits. */
    readonly phone: string,
    readonly banned: boolean,
    readonly mobileVerified: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ProfileEntity &&
      other.id === this.id &&
      other.fullName === this.fullName &&
      other.email === this.email &&
      other.image === this.image &&
      other.phone === this.phone &&
      other.banned === this.banned &&
      other.mobileVerified === this.mobileVerified
    );
  }
}
