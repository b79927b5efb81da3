/*
 * Fetches the help centre's about text, FAQ entries and terms with GET requests and turns raw
 * answers into checked values. Each read awaits the service, then gives the response to readAnswer
 * along with the accepted statuses and a callback that reads the body. The callbacks narrow
 * unknown JSON step by step, so callers receive typed values or a rejected promise.
 */
import { BadResponseError } from '@/core/network/json_body';
import { expectArray, expectObject, readAnswer } from '@/core/network/remote_answer';
import type { DioService } from '@/core/service/dio_service';

import type { FaqEntity } from '../../domain/entities/faq_entity';
import type { TermsAndConditionsEntity } from '../../domain/entities/terms_and_conditions_entity';
import { FaqModel } from '../models/faq_model';
import { TermsAndConditionsModel } from '../models/terms_and_conditions_model';

export const HelpCenterPaths = {
  about: 'user/viewabout',
  faq: 'user/viewfuq',
  terms: 'user/viewtc',
} as const;

// These reads succeed on 200 alone: a 201 is a server failure like any other status.
const ONLY_200: readonly number[] = [200];

export abstract class HelpCenterRemoteDataSource {
  abstract getAboutApp(): Promise<string>;
  abstract getFaq(): Promise<FaqEntity[]>;
  abstract getTermsAndConditions(): Promise<TermsAndConditionsEntity>;
}

export class HelpCenterRemoteDataSourceImpl extends HelpCenterRemoteDataSource {
  constructor(private readonly dioService: DioService) {
    super();
  }

  async getAboutApp(): Promise<string> {
    const response = await this.dioService.get(HelpCenterPaths.about);
    return readAnswer(response, {
      success: ONLY_200,
      value: (body) => {
        // An empty string passes this check; a missing, null or numeric member throws.
        const about = expectObject(body, 'The about answer').about;
        if (typeof about !== 'string') throw new BadResponseError('The about answer has no "about" text');
        return about;
      },
    });
  }

  async getFaq(): Promise<FaqEntity[]> {
    const response = await this.dioService.get(HelpCenterPaths.faq);
    return readAnswer(response, {
      success: ONLY_200,
      // The entries sit under "data", and one bad entry rejects the whole list. fromJson can be
      // passed unbound because it never uses `this`, and it ignores the index that map adds.
      value: (body) => expectArray(expectObject(body, 'The FAQ answer').data, 'The FAQ "data"').map(FaqModel.fromJson),
    });
  }

  async getTermsAndConditions(): Promise<TermsAndConditionsEntity> {
    const response = await this.dioService.get(HelpCenterPaths.terms);
    return readAnswer(response, { success: ONLY_200, value: (body) => TermsAndConditionsModel.fromJson(body) });
  }
}
