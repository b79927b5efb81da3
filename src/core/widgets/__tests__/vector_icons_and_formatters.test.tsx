/*
 * Covers two helpers of the widgets: icon markup, and the filters applied to typed text. The icon
 * tests compare the generated module with the svg files on disk, draw icons from it and recolour
 * sample markup. The filter tests run text through applyFormatters and compare what is kept.
 */
import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { appIconXml } from '@/core/constant/app_icons';

import { renderIconsModule } from '../../../../tools/gen-icons.mjs';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, applyFormatters } from '../text_input_formatter';
import { tintedIconXml, VectorIcon } from '../vector_icon';

const ROOT = path.resolve(__dirname, '../../../..');

describe('vector icons', () => {
  it('are the svg files under assets/icons, regenerated after every change', () => {
    const current = fs.readFileSync(path.join(ROOT, 'src/core/constant/app_icons.ts'), 'utf8');
    // The comparison is exact, so an svg edited without regenerating the module, or a manual edit
    // to the module, fails here.
    expect(current).toBe(renderIconsModule(path.join(ROOT, 'assets/icons')));
  });

  it.each([
    'assets/icons/search.svg',
    'assets/icons/close-search.svg',
    'assets/icons/map.svg',
    'assets/icons/arrow-down.svg',
    'assets/icons/arrow-up.svg',
    'assets/icons/arrow-left.svg',
    'assets/icons/close.svg',
    'assets/icons/eye.svg',
    'assets/icons/eye-slash.svg',
  ] as const)('%s is drawn', (iconPath) => {
    expect(appIconXml[iconPath]).toMatch(/^<svg /);
    render(<VectorIcon path={iconPath} testID="icon" />);
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
  });

  // Both currentColor and a fixed colour like #F29A5A become the tint, while "none" stays, so
  // outlines do not turn into solid shapes. Without a tint the markup comes back unchanged.
  it('paints every stroke and fill in the tint and leaves unpainted parts alone', () => {
    const xml = '<svg fill="none" color="#292D32"><path stroke="currentColor"/><circle fill="#F29A5A" stroke="none"/></svg>';
    expect(tintedIconXml(xml, '#0BA3A3')).toBe(
      '<svg fill="none" color="#0BA3A3"><path stroke="#0BA3A3"/><circle fill="#0BA3A3" stroke="none"/></svg>',
    );
    expect(tintedIconXml(xml, undefined)).toBe(xml);
  });

  it('refuses a tint that is not a colour', () => {
    // The tint is written into a quoted attribute, where a quote would end the value early and
    // change the markup. Colours with commas, spaces and brackets must still pass.
    expect(() => tintedIconXml('<svg/>', '"/><script')).toThrow(/Not a colour/);
    expect(tintedIconXml('<svg color="x"/>', 'rgba(0, 0, 0, 0.38)')).toBe('<svg color="rgba(0, 0, 0, 0.38)"/>');
  });
});

describe('input filters', () => {
  // Limits count whole characters: the emoji takes two UTF-16 units but counts as one, so a limit
  // of 2 keeps 'a😀'. Order matters in the last row: limiting '1-2-3-4-5' to 4 first would leave
  // only '12'.
  it.each([
    ['digits only, typed', [FilteringTextInputFormatter.digitsOnly], '77a1', '771'],
    ['digits only, pasted with spaces and a plus', [FilteringTextInputFormatter.digitsOnly], '+967 777 123', '967777123'],
    ['Arabic-Indic digits are not 0 to 9', [FilteringTextInputFormatter.digitsOnly], '٧٧٧', ''],
    ['a length limit', [new LengthLimitingTextInputFormatter(3)], 'abcdef', 'abc'],
    ['a length limit never splits an emoji', [new LengthLimitingTextInputFormatter(2)], 'a😀b', 'a😀'],
    ['a denied character', [FilteringTextInputFormatter.deny(/\s/)], 'a b\tc', 'abc'],
    ['filters in order', [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(4)], '1-2-3-4-5', '1234'],
  ])('%s', (_case, formatters, typed, kept) => {
    expect(applyFormatters(formatters, '', typed)).toBe(kept);
  });

  it('accepts a global pattern without skipping characters', () => {
    // A global RegExp remembers lastIndex between test calls, so reusing it character by character
    // could miss the second 'a'.
    expect(applyFormatters([FilteringTextInputFormatter.allow(/[a-z]/g)], '', 'aaBbb')).toBe('aabb');
  });
});
