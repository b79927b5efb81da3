import { PasswordEntity } from '../../domain/entities/password_entity';

/** The typed passwords; `copyWith` replaces the texts it is given. */
export class PasswordModel extends PasswordEntity {
  copyWith(changes: { oldPassword?: string; newPassword?: string; confirmationPassword?: string }): PasswordModel {
    return new PasswordModel(
      changes.oldPassword ?? this.oldPassword,
      changes.newPassword ?? this.newPassword,
      changes.confirmationPassword ?? this.confirmationPassword,
    );
  }
}
