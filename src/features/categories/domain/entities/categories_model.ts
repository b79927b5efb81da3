/*
 * Holds the category list and converts it from and to JSON, leaving each entry to
 * CategoryItemModel.
 */
import { BadResponseError } from '@/core/network/json_body';
import { isJsonObject } from '@/core/network/remote_answer';

import { CategoryItemModel } from './category_item_model';

/** The category list answer. */
export class CategoriesModel {
  constructor(readonly categories: readonly CategoryItemModel[]) {}

  static fromJson(json: unknown): CategoriesModel {
    const data = isJsonObject(json) ? json.data : undefined;
    // A missing list is an error, but an empty one is valid: {"data":[]} gives a model with no
    // categories.
    if (!Array.isArray(data)) throw new BadResponseError('The categories answer has no "data" list');
    // One malformed entry throws and so rejects the whole list.
    return new CategoriesModel(data.map((item) => CategoryItemModel.fromJson(item)));
  }

  toJson(): { data: ReturnType<CategoryItemModel['toJson']>[] } {
    return { data: this.categories.map((category) => category.toJson()) };
  }
}
