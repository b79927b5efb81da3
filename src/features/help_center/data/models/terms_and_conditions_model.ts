/*
 * Turns the terms answer into an entity, throwing when the body lacks the text.
 */
import { BadResponseError } from '@/core/network/json_body';
import { expectObject } from '@/core/network/remote_answer';

import { TermsAndConditionsEntity } from '../../domain/entities/terms_and_conditions_entity';

export class TermsAndConditionsModel extends TermsAndConditionsEntity {
  /** Reads "terms_and_conditions" from the bare answer body. */
  static fromJson(value: unknown): TermsAndConditionsModel {
    const terms = expectObject(value, 'The terms answer').terms_and_conditions;
    // Only the type is checked, so an empty text is accepted and becomes an entity with an empty
    // string.
    if (typeof terms !== 'string') throw new BadResponseError('The terms answer has no "terms_and_conditions" text');
    return new TermsAndConditionsModel(terms);
  }
}
