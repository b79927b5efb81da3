import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';

import type { FaqEntity } from '../entities/faq_entity';
import type { TermsAndConditionsEntity } from '../entities/terms_and_conditions_entity';

/** The help centre's three reads; none sends anything without a connection. */
export abstract class HelpCenterRepository {
  abstract getAboutApp(): Promise<Either<Failure, string>>;
  /** In the answer's order. */
  abstract getFaq(): Promise<Either<Failure, FaqEntity[]>>;
  abstract getTermsConditions(): Promise<Either<Failure, TermsAndConditionsEntity>>;
}
