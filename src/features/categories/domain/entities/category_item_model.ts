import { BadResponseError, jsonNumberAt } from '@/core/network/json_body';
import { isJsonObject } from '@/core/network/remote_answer';

// A text member: "" when absent or null.
function textOrEmpty(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new BadResponseError(`A category "${key}" is not a text`);
  return value;
}

/**
 * One category, entity and JSON model at once: the category page's route argument.
 * It lives with the entities so that the pages and the repository contract can name it.
 */
export class CategoryItemModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Picture address; "" when none was sent. */
    readonly image: string,
  ) {}

  static fromJson(json: unknown): CategoryItemModel {
    if (!isJsonObject(json)) throw new BadResponseError('A category is not a JSON object');
    const id = jsonNumberAt(json, 'id');
    if (!id?.isInteger || !Number.isSafeInteger(id.value)) throw new BadResponseError('A category "id" is not a whole number');
    return new CategoryItemModel(id.value, textOrEmpty(json, 'name'), textOrEmpty(json, 'image'));
  }

  /** The name goes out under "title". */
  toJson(): { id: number; title: string; image: string } {
    return { id: this.id, title: this.name, image: this.image };
  }
}
