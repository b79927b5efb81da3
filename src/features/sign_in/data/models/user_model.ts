import { BadResponseError } from '@/core/network/json_body';
import { isJsonObject } from '@/core/network/remote_answer';

import { UserEntity } from '../../domain/entities/user_entity';

export class UserModel extends UserEntity {
  /** The answer's top-level "token" text; an answer without one is a bad answer. */
  static fromJson(json: unknown): UserModel {
    const token = isJsonObject(json) ? json.token : undefined;
    if (typeof token !== 'string') throw new BadResponseError('The sign-in answer has no "token" text');
    return new UserModel(token);
  }

  toJson(): { token: string } {
    return { token: this.token };
  }
}
