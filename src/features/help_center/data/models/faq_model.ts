/*
 * Turns one unknown JSON value into an FAQ entity, checking the members in turn and throwing at
 * the first one that doesn't fit.
 */
import { BadResponseError, jsonNumberAt } from '@/core/network/json_body';
import { expectObject } from '@/core/network/remote_answer';

import { FaqEntity } from '../../domain/entities/faq_entity';

export class FaqModel extends FaqEntity {
  /** Each member must be there with its type; the answer is unreadable otherwise. */
  static fromJson(value: unknown): FaqModel {
    const json = expectObject(value, 'An FAQ entry');
    const id = jsonNumberAt(json, 'id');
    // The safe-integer test refuses ids that a double can't hold exactly: 9007199254740993 would
    // round to 9007199254740992, a different id.
    if (!id?.isInteger || !Number.isSafeInteger(id.value)) throw new BadResponseError('An FAQ entry has no integer "id"');
    const { question, answer } = json;
    if (typeof question !== 'string') throw new BadResponseError('An FAQ entry has no "question" text');
    if (typeof answer !== 'string') throw new BadResponseError('An FAQ entry has no "answer" text');
    return new FaqModel(id.value, question, answer);
  }
}
