import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

import { appendFilePart } from './multipart_file_part';

/** A file sent as a form-data part: read from its path, under the given file name. */
export class MultipartFile {
  private constructor(
    readonly uri: string,
    readonly filename: string,
  ) {}

  /** The file name defaults to the text after the last slash of the path. */
  static fromPath(path: string, filename?: string): MultipartFile {
    return new MultipartFile(path, filename ?? path.slice(path.lastIndexOf('/') + 1));
  }
}

/** A single value of a field or query parameter. */
export type FieldScalar = string | number | bigint | boolean | null | undefined | LosslessNumber;

export type FormFieldValue = FieldScalar | MultipartFile | readonly FormFieldValue[];

export interface FormEntry {
  readonly name: string;
  readonly value: string | MultipartFile;
}

/**
 * The text a field, a query parameter or a path segment carries: integers in
 * decimal (never in exponent form), other numbers in their usual text form, an
 * absent value as empty text.
 */
export function fieldText(value: FieldScalar): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') {
    return Number.isInteger(value) && Math.abs(value) >= 1e21 ? BigInt(value).toString() : String(value);
  }
  if (isLosslessNumber(value)) return value.value;
  return String(value);
}

/** A multipart form body: one part per entry, in the order given. */
export class FormDataBody {
  private constructor(readonly entries: readonly FormEntry[]) {}

  /** One field per map entry in the map's order; a list gives one field per element under the same name. */
  static fromMap(map: Readonly<Record<string, FormFieldValue>>): FormDataBody {
    return FormDataBody.fromEntries(Object.entries(map));
  }

  /** Like `fromMap`, for names a map would reorder (integer-like names) or repeat. */
  static fromEntries(pairs: readonly (readonly [string, FormFieldValue])[]): FormDataBody {
    const entries: FormEntry[] = [];
    const add = (name: string, value: FormFieldValue) => {
      if (Array.isArray(value)) {
        for (const item of value as readonly FormFieldValue[]) add(name, item);
      } else if (value instanceof MultipartFile) {
        entries.push({ name, value });
      } else if (typeof value === 'object' && value !== null && !isLosslessNumber(value)) {
        // A nested map has no single form-data encoding; say so instead of sending "[object Object]".
        throw new TypeError(`Form field "${name}" holds a map`);
      } else {
        entries.push({ name, value: fieldText(value as FieldScalar) });
      }
    };
    for (const [name, value] of pairs) add(name, value);
    return new FormDataBody(entries);
  }

  /** The platform's FormData, which the HTTP client sends as multipart/form-data with its own boundary. */
  async toFormData(): Promise<FormData> {
    const form = new FormData();
    for (const { name, value } of this.entries) {
      if (typeof value === 'string') form.append(name, value);
      else await appendFilePart(form, name, value);
    }
    return form;
  }
}
