/** One row of the country list: what the phone field shows and how a number is built and checked. */
export class Country {
  /** English name, shown in the picker and searched. */
  readonly name: string;
  /** The regional-indicator pair of the code; empty where no flag exists. Not drawn: the image is. */
  readonly flag: string;
  /** ISO 3166-1 alpha-2 code; lower-cased it names the flag image. */
  readonly code: string;
  /** Calling code without "+", put in front of the local number. */
  readonly dialCode: string;
  /** An area code inside a calling code several rows share; mostly empty. */
  readonly areaCode: string;
  /** Length of the local number the forms require. */
  readonly minLength: number;
  readonly maxLength: number;

  constructor(fields: {
    name: string;
    flag: string;
    code: string;
    dialCode: string;
    areaCode: string;
    minLength: number;
    maxLength: number;
  }) {
    this.name = fields.name;
    this.flag = fields.flag;
    this.code = fields.code;
    this.dialCode = fields.dialCode;
    this.areaCode = fields.areaCode;
    this.minLength = fields.minLength;
    this.maxLength = fields.maxLength;
    Object.freeze(this);
  }
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter code: its letters as regional indicator symbols. */
export function regionalIndicatorFlag(code: string): string {
  if (!/^[A-Z]{2}$/.test(code)) throw new Error(`Not a two-letter country code: ${JSON.stringify(code)}`);
  return String.fromCodePoint(...Array.from(code, (letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65));
}
