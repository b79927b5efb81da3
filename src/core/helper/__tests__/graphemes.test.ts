/*
 * Checks that text is split into the characters a reader sees and that the length limit cuts
 * between them, not inside them. One table runs against both graphemes and fallbackGraphemes,
 * which holds the two to the same result. The formatter cases then count in the same units.
 */
import { LengthLimitingTextInputFormatter } from '@/core/widgets/text_input_formatter';

import { fallbackGraphemes, graphemes } from '../graphemes';

/**
 * Zero-width joiners tie three emoji together: eight UTF-16 units, one visible character.
 */
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
const THUMB_MEDIUM = '\u{1F44D}\u{1F3FD}';
/**
 * A flag is a pair of regional indicators, so four in a row must be paired from the start to give
 * two flags.
 */
const YEMEN = '\u{1F1FE}\u{1F1EA}';
const SAUDI = '\u{1F1F8}\u{1F1E6}';
/**
 * The tag characters run up to the cancel tag U+E007F, and all of them belong to the flag before
 * them.
 */
const ENGLAND = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}';
const KEYCAP_ONE = '1\uFE0F\u20E3';
const E_ACUTE = 'e\u0301';
const MEEM_FATHA = '\u0645\u064E';

// Each text and the characters a reader counts in it.
const CASES: readonly [string, string, readonly string[]][] = [
  ['plain letters', 'abc', ['a', 'b', 'c']],
  ['a flag', `a${YEMEN}`, ['a', YEMEN]],
  ['two flags side by side', `${YEMEN}${SAUDI}`, [YEMEN, SAUDI]],
  ['a skin tone', `${THUMB_MEDIUM}x`, [THUMB_MEDIUM, 'x']],
  ['a joined family', `${FAMILY}!`, [FAMILY, '!']],
  ['a tag flag', `${ENGLAND}a`, [ENGLAND, 'a']],
  ['a keycap', `${KEYCAP_ONE}2`, [KEYCAP_ONE, '2']],
  ['a combining accent', `${E_ACUTE}f`, [E_ACUTE, 'f']],
  ['an Arabic letter with its vowel mark', `${MEEM_FATHA}\u0631`, [MEEM_FATHA, '\u0631']],
  ['CR LF', 'a\r\nb', ['a', '\r\n', 'b']],
  ['an emoji outside the basic plane', 'a\u{1F600}b', ['a', '\u{1F600}', 'b']],
];

describe('graphemes', () => {
  it.each(CASES)('%s: the engine and the fallback count alike', (_, text, expected) => {
    expect(graphemes(text)).toEqual(expected);
    expect(fallbackGraphemes(text)).toEqual(expected);
    expect(graphemes(text, undefined)).toEqual(expected);
  });

  it('uses the engine segmenter where there is one', () => {
    // This segmenter answers "ab" as one piece, where the real split gives two, so the result
    // shows that it was used.
    const segmenter = { segment: jest.fn(() => [{ segment: 'ab' }]) };
    expect(graphemes('ab', segmenter)).toEqual(['ab']);
    expect(segmenter.segment).toHaveBeenCalledWith('ab');
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const limited = (max: number, text: string) => new LengthLimitingTextInputFormatter(max).formatEditUpdate('', text);

  // In the first row "a" and the flag take five UTF-16 units but count as two characters.
  it.each([
    [2, `a${YEMEN}b`, `a${YEMEN}`],
    [2, `a${YEMEN}`, `a${YEMEN}`],
    [1, `${THUMB_MEDIUM}x`, THUMB_MEDIUM],
    [1, `${FAMILY}${FAMILY}`, FAMILY],
    [1, `${ENGLAND}a`, ENGLAND],
    [2, `${MEEM_FATHA}\u0631\u064F\u0628`, `${MEEM_FATHA}\u0631\u064F`],
    [3, 'abcdef', 'abc'],
    [0, 'a', ''],
  ])('at a limit of %i keeps %p as %p', (max, text, kept) => {
    expect(limited(max, text)).toBe(kept);
  });

  it('cuts whole characters also where the engine has no Intl.Segmenter', () => {
    const intl = Intl as unknown as { Segmenter?: unknown };
    const segmenter = intl.Segmenter;
    // The formatter is loaded again after this, so a lookup made at load time finds no segmenter
    // either.
    delete intl.Segmenter;
    try {
      jest.isolateModules(() => {
        const { LengthLimitingTextInputFormatter: Isolated } =
          require('@/core/widgets/text_input_formatter') as typeof import('@/core/widgets/text_input_formatter');
        expect(new Isolated(2).formatEditUpdate('', `a${YEMEN}b`)).toBe(`a${YEMEN}`);
        expect(new Isolated(1).formatEditUpdate('', `${THUMB_MEDIUM}x`)).toBe(THUMB_MEDIUM);
      });
    } finally {
      // Later cases get the engine's segmenter back even when an expectation above fails.
      intl.Segmenter = segmenter;
    }
  });

  it.each([-1, 1.5, Number.NaN])('refuses a limit of %p', (max) => {
    expect(() => new LengthLimitingTextInputFormatter(max)).toThrow(RangeError);
  });
});
