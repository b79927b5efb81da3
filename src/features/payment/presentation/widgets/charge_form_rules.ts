/** The charge form's messages, English then Arabic. */
export const ChargeFormTexts = {
  amountRequired: ['Amount is required', 'المبلغ مطلوب'],
  numbersOnly: ['Numbers only are allowed', 'مسموح فقط بالأرقام'],
  amountRange: ['Amount must be greater than 100 and less than 300,000', 'يجب أن يكون المبلغ أكبر من 100 وأقل من 300000'],
  purposeRequired: ['Purpose is required', 'الغرض مطلوب'],
} as const satisfies Record<string, readonly [string, string]>;

export type ChargeFormMessage = keyof typeof ChargeFormTexts;

export const MIN_CHARGE_AMOUNT = 100n;
export const MAX_CHARGE_AMOUNT = 300000n;
/**
 * The parentheses are required: JavaScript rejects a unary minus directly before a power.
 */
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The amount's rule in order: required, a whole number within 64 bits, then 100 to 300000 (both in). */
export function amountRule(text: string): ChargeFormMessage | null {
  if (text === '') return 'amountRequired';
  // Must come before BigInt, which throws on text such as '12.5'. A sign passes, so '-5' ends as
  // 'amountRange'.
  if (!WHOLE_NUMBER.test(text)) return 'numbersOnly';
  const value = BigInt(text);
  // 9223372036854775808, which is 2^63, is refused here as 'numbersOnly'; without this line it
  // would give 'amountRange'.
  if (value < INT64_MIN || value > INT64_MAX) return 'numbersOnly';
  // 99 and 300001 both give 'amountRange'.
  return value >= MIN_CHARGE_AMOUNT && value <= MAX_CHARGE_AMOUNT ? null : 'amountRange';
}

export function purposeRule(text: string): ChargeFormMessage | null {
  return text === '' ? 'purposeRequired' : null;
}
