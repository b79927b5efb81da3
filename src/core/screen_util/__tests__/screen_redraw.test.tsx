/*
 * Guards in two ways that views sized in design units follow the window. The first suite renders
 * sample views under ScreenUtilInit, resizes the window and compares one flattened style value
 * before and after. The last test parses the .tsx sources under SRC, leaving out __tests__
 * folders, and reports components that call an imported sizer but not useScreenSize, so a view
 * without a render case of its own is still checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { Dimensions, StyleSheet } from 'react-native';
import ts from 'typescript';

import { countries } from '@/core/country_code/countries';
import { CountryFlag } from '@/core/country_code/country_flag';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomPinCode } from '@/core/widgets/custom_pin_code';

import { ScreenUtilInit } from '../screen_util';

const initialWindow = Dimensions.get('window');

function resizeWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  // Setting Dimensions notifies useWindowDimensions, so a mounted ScreenUtilInit updates its
  // state; act lets that redraw finish before the caller measures again.
  act(() => {
    Dimensions.set({ window: size, screen: size });
  });
}

const sizeOf = (testID: string, side: 'width' | 'height') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)[side];

describe('views sized in design units', () => {
  // At the design size both ratios are 1, so the first measurement equals the plain design number.
  beforeEach(() => resizeWindow(375, 812));
  afterAll(() => resizeWindow(initialWindow.width, initialWindow.height));

  // Elements made once, as the start-up root makes its child: only the views' own
  // subscriptions can redraw them.
  it.each<[string, () => React.ReactElement, string, 'width' | 'height', number]>([
    ['the pin cells', () => <CustomPinCode onCompleted={() => undefined} activeColor="#0BA3A3" textColor="#000000" length={4} />, 'pin_code.cell.0', 'width', 48],
    ['a flag', () => <CountryFlag country={countries[0]} radius={15} testID="flag" />, 'flag', 'width', 30],
    ['a button', () => <CustomButton text="Go" height={48} testID="button" />, 'button', 'height', 48],
  ])('%s redraw when the window size changes', (_, view, testID, side, designSize) => {
    render(<ScreenUtilInit>{view()}</ScreenUtilInit>);
    const before = sizeOf(testID, side);
    // Both ratios become 2 (750 / 375 and 1624 / 812), so whichever sizer a view uses, its size
    // doubles: a pin cell goes from 48 to 96.
    resizeWindow(750, 1624);
    expect([before, sizeOf(testID, side)]).toEqual([designSize, designSize * 2]);
  });
});

const SRC = path.resolve(__dirname, '../../..');
const SIZERS = new Set(['w', 'h', 'sp', 'r']);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return entry.name.endsWith('.tsx') ? [full] : [];
  });
}

/** Components (capitalised functions) that call w/h/sp/r from the adapter but never `useScreenSize`. */
function unsubscribedSizers(file: string): string[] {
  // The fourth argument sets parent links, which componentName needs to read an arrow function's
  // name from its variable declaration.
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const sizers = new Set<string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !/screen_util['"]$/.test(statement.moduleSpecifier.getText())) continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) {
        // An aliased import is matched by its exported name but remembered by its local one: `w as
        // wide` stores `wide`, the name the calls in this file use.
        if (SIZERS.has((element.propertyName ?? element.name).text)) sizers.add(element.name.text);
      }
    }
  }
  if (sizers.size === 0) return [];

  const componentName = (node: ts.Node): string | undefined => {
    if ((ts.isFunctionDeclaration(node) || ts.isFunctionExpression(node)) && node.name && /^[A-Z]/.test(node.name.text)) {
      return node.name.text;
    }
    if (ts.isArrowFunction(node) && ts.isVariableDeclaration(node.parent) && /^[A-Z]/.test(node.parent.name.getText())) {
      return node.parent.name.getText();
    }
    return undefined;
  };
  const offenders: string[] = [];
  const visit = (node: ts.Node) => {
    const name = componentName(node);
    if (name) {
      let sizes = false;
      let subscribes = false;
      const scan = (inner: ts.Node) => {
        // A nested component ends the scan, since visit reaches and judges it separately; calls
        // inside other nested functions still count for the component around them.
        if (inner !== node && componentName(inner)) return;
        if (ts.isCallExpression(inner) && ts.isIdentifier(inner.expression)) {
          sizes ||= sizers.has(inner.expression.text);
          subscribes ||= inner.expression.text === 'useScreenSize';
        }
        ts.forEachChild(inner, scan);
      };
      scan(node);
      if (sizes && !subscribes) offenders.push(`${path.relative(SRC, file)}: ${name}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return offenders;
}

it('every view that sizes itself with w/h/sp/r redraws with the window size (calls useScreenSize)', () => {
  expect(sourceFiles(SRC).flatMap(unsubscribedSizers)).toEqual([]);
});
