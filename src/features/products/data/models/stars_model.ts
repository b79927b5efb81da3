/*
 * Reads the star figures as whole numbers, so 33.5 or a missing key is refused, and passes one to
 * four stars in that order.
 */
import { StarsEntity } from '../../domain/entities/stars_entity';
import { JsonFields } from './json_fields';

export class StarsModel extends StarsEntity {
  static fromJson(json: unknown): StarsModel {
    const fields = JsonFields.of(json, 'The stars');
    // Required although no field keeps it.
    fields.wholeNumber('5_star');
    return new StarsModel(
      fields.wholeNumber('1_star'),
      fields.wholeNumber('2_star'),
      fields.wholeNumber('3_star'),
      fields.wholeNumber('4_star'),
    );
  }
}
