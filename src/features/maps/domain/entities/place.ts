/*
 * Reads the nested answer of a place lookup, one class per level: result, then geometry, then
 * location. Each `fromJson` checks its own level and passes the child down, so reading ends either
 * with two finite coordinates or with an error.
 */
import { BadResponseError } from '@/core/network/json_body';
import { expectObject } from '@/core/network/remote_answer';

function degrees(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  // Text such as "30.1" is refused, not converted. A missing key fails here too, because its value
  // is undefined.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new BadResponseError(`A place location has no "${key}" number`);
  return value;
}

export class Location {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  static fromJson(json: unknown): Location {
    const object = expectObject(json, 'A place location');
    return new Location(degrees(object, 'lat'), degrees(object, 'lng'));
  }
}

export class Geometry {
  constructor(readonly location: Location) {}

  static fromJson(json: unknown): Geometry {
    return new Geometry(Location.fromJson(expectObject(json, 'A place geometry').location));
  }
}

export class Result {
  constructor(readonly geometry: Geometry) {}

  static fromJson(json: unknown): Result {
    return new Result(Geometry.fromJson(expectObject(json, 'A place result').geometry));
  }
}

/** The details of a chosen suggestion: where it is. */
export class Place {
  constructor(readonly result: Result) {}

  static fromJson(json: unknown): Place {
    return new Place(Result.fromJson(expectObject(json, 'A place').result));
  }
}
