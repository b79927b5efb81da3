import { BadResponseError } from '@/core/network/json_body';
import { expectObject } from '@/core/network/remote_answer';

function textAt(json: unknown, key: string, what: string): string {
  const value = expectObject(json, what)[key];
  if (typeof value !== 'string') throw new BadResponseError(`${what} has no "${key}" text`);
  return value;
}

/** One government (governorate) an address can name. */
export class GovernmentsModel {
  constructor(
    readonly nameAr: string,
    readonly nameEn: string,
    /** Arrives, and is sent back, as a text. */
    readonly governorateId: string,
  ) {}

  static fromJson(json: unknown): GovernmentsModel {
    const what = 'A government';
    return new GovernmentsModel(
      textAt(json, 'name_ar', what),
      textAt(json, 'name_en', what),
      textAt(json, 'governorate_id', what),
    );
  }
}

/** One district (city) of a government. */
export class DistrictsModel {
  constructor(
    readonly nameAr: string,
    readonly nameEn: string,
  ) {}

  /** "district_id" must be there as a text too, though it is not kept. */
  static fromJson(json: unknown): DistrictsModel {
    const what = 'A district';
    const nameAr = textAt(json, 'name_ar', what);
    const nameEn = textAt(json, 'name_en', what);
    textAt(json, 'district_id', what);
    return new DistrictsModel(nameAr, nameEn);
  }
}
