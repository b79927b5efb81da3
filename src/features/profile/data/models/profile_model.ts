import { integerAt, optionalTextAt, textAt, truthAt } from '@/core/network/json_fields';
import { expectObject } from '@/core/network/remote_answer';

import { ProfileEntity } from '../../domain/entities/profile_entity';

const WHAT = 'The profile';

export class ProfileModel extends ProfileEntity {
  /** Reads one profile object; an "email" or "image" that is absent or null gives none. */
  static fromJson(json: unknown): ProfileModel {
    const object = expectObject(json, WHAT);
    return new ProfileModel(
      integerAt(object, 'id', WHAT),
      textAt(object, 'full_name', WHAT),
      optionalTextAt(object, 'email', WHAT),
      optionalTextAt(object, 'image', WHAT),
      textAt(object, 'phone', WHAT),
      truthAt(object, 'banned', WHAT),
      truthAt(object, 'mobile_verified', WHAT),
    );
  }
}
