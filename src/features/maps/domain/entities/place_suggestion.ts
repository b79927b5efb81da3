/*
 * Checks one raw entry of the search answer and keeps its two texts, with `place_id` becoming
 * `placeId`. An entry lacking either text throws, so no half-filled suggestion is built from JSON.
 */
import { BadResponseError } from '@/core/network/json_body';
import { expectObject } from '@/core/network/remote_answer';

/** One suggestion of the place search. */
export class PlaceSuggestion {
  constructor(
    readonly placeId: string,
    readonly description: string,
  ) {}

  static fromJson(json: unknown): PlaceSuggestion {
    const object = expectObject(json, 'A place suggestion');
    const { place_id: placeId, description } = object;
    if (typeof placeId !== 'string') throw new BadResponseError('A place suggestion has no "place_id" text');
    if (typeof description !== 'string') throw new BadResponseError('A place suggestion has no "description" text');
    return new PlaceSuggestion(placeId, description);
  }
}
