/*
 * Turns one decoded JSON review into an entity. Members are checked one after another, and the
 * first of the wrong type ends the read by throwing through `refuse`, so no half-filled review
 * comes out. `rate` alone passes unchecked; the views decide later what it means.
 */
import { BadResponseError, jsonNumberAt } from '@/core/network/json_body';
import { isJsonObject, type JsonObject } from '@/core/network/remote_answer';

import { ReviewEntity } from '../../domain/entities/review_entity';

const refuse = (key: string, what: string): never => {
  // Names the member, never its value.
  throw new BadResponseError(`The review "${key}" is not ${what}`);
};

/**
 * An explicit null counts as missing, so either leaves `comment` or `images` undefined instead of
 * failing the read.
 */
const absent = (json: JsonObject, key: string) => json[key] === undefined || json[key] === null;

function text(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : refuse(key, 'a text');
}

function wholeNumber(json: JsonObject, key: string): number {
  const number = jsonNumberAt(json, key);
  // Integers beyond 2^53 - 1 are refused too, since a JavaScript number cannot hold each of them
  // exactly.
  return number?.isInteger && Number.isSafeInteger(number.value) ? number.value : refuse(key, 'a whole number');
}

function bool(json: JsonObject, key: string): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : refuse(key, 'true or false');
}

function images(json: JsonObject): string[] | undefined {
  if (absent(json, 'images')) return undefined;
  const list = json.images;
  // An empty array passes `every` and stays an empty list; one item that is no text refuses the
  // whole review.
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) refuse('images', 'an array of texts');
  return list as string[];
}

export class ReviewModel extends ReviewEntity {
  /** One review object; a member that breaks the rules fails the whole read. */
  static fromJson(json: unknown): ReviewModel {
    if (!isJsonObject(json)) throw new BadResponseError('A review is not a JSON object');
    // Required although the review keeps none of them.
    wholeNumber(json, 'id');
    wholeNumber(json, 'likes');
    wholeNumber(json, 'dislikes');
    bool(json, 'is_Likes');
    bool(json, 'is_Dislikes');
    return new ReviewModel(
      text(json, 'user_name'),
      json.rate,
      absent(json, 'comment') ? undefined : text(json, 'comment'),
      text(json, 'created_at'),
      images(json),
    );
  }
}
