/** Splits text into what a reader counts as one character each. */
export interface GraphemeSegmenter {
  segment(text: string): Iterable<{ segment: string }>;
}

type SegmenterClass = new (locale?: string, options?: { granularity: 'grapheme' }) => GraphemeSegmenter;

function engineSegmenter(): GraphemeSegmenter | undefined {
  const Segmenter = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
  return Segmenter ? new Segmenter(undefined, { granularity: 'grapheme' }) : undefined;
}

const ZERO_WIDTH_JOINER = 0x200d;

// Code points that belong to the character before them: combining marks (Latin, Hebrew,
// Arabic and the general blocks), variation selectors, skin tones and emoji tags.
const EXTENDING: readonly (readonly [number, number])[] = [
  [0x0300, 0x036f],
  [0x0483, 0x0489],
  [0x0591, 0x05bd],
  [0x05bf, 0x05bf],
  [0x05c1, 0x05c2],
  [0x05c4, 0x05c5],
  [0x05c7, 0x05c7],
  [0x0610, 0x061a],
  [0x064b, 0x065f],
  [0x0670, 0x0670],
  [0x06d6, 0x06dc],
  [0x06df, 0x06e4],
  [0x06e7, 0x06e8],
  [0x06ea, 0x06ed],
  [0x08d3, 0x08e1],
  [0x08e3, 0x08ff],
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x200c, 0x200d],
  [0x20d0, 0x20ff],
  [0xfe00, 0xfe0f],
  [0xfe20, 0xfe2f],
  [0x1f3fb, 0x1f3ff],
  [0xe0020, 0xe007f],
  [0xe0100, 0xe01ef],
];

const isExtending = (code: number) => EXTENDING.some(([first, last]) => code >= first && code <= last);
const isRegionalIndicator = (code: number) => code >= 0x1f1e6 && code <= 0x1f1ff;

/**
 * The split where the engine has no `Intl.Segmenter` (Hermes): combining marks, joined
 * emoji, skin tones, keycaps, flags (pairs of regional indicators and tag sequences) and
 * CR LF stay whole. Other scripts' clusters may come apart at their code points.
 */
export function fallbackGraphemes(text: string): string[] {
  const clusters: string[] = [];
  let previous: number | undefined;
  // Regional indicators pair up in order: the first of each pair starts a flag.
  let pendingIndicator = false;
  for (const character of text) {
    const code = character.codePointAt(0) as number;
    const indicator = isRegionalIndicator(code);
    const joins: boolean =
      clusters.length > 0 &&
      (isExtending(code) ||
        previous === ZERO_WIDTH_JOINER ||
        (indicator && pendingIndicator) ||
        (previous === 0x0d && code === 0x0a));
    if (joins) clusters[clusters.length - 1] += character;
    else clusters.push(character);
    pendingIndicator = indicator && !(joins && pendingIndicator);
    previous = code;
  }
  return clusters;
}

const shared = engineSegmenter();

/** The user-perceived characters of `text`, in order. */
export function graphemes(text: string, segmenter: GraphemeSegmenter | undefined = shared): string[] {
  if (!segmenter) return fallbackGraphemes(text);
  return Array.from(segmenter.segment(text), ({ segment }) => segment);
}
