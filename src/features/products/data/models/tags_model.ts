/*
 * Builds a tag from raw JSON; the inherited equality holds between two tags with the same id and
 * name.
 */
import { TagEntity } from '../../domain/entities/tag_entity';
import { JsonFields } from './json_fields';

export class TagsModel extends TagEntity {
  static fromJson(json: unknown): TagsModel {
    const fields = JsonFields.of(json, 'A tag');
    return new TagsModel(fields.wholeNumber('id'), fields.text('name'));
  }
}
