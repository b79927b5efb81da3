/** The signed-in user as the sign-in answer gives it: its bearer token. */
export class UserEntity {
  constructor(readonly token: string) {}

  equals(other: unknown): boolean {
    return other instanceof UserEntity && other.token === this.token;
  }
}
