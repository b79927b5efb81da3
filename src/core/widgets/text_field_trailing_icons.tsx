/*
 * Draws the small button behind a field's text and ties its press to an action. `TrailingIcon`
 * chooses a view by variant, and that view picks the asset, padding, label and press handler, then
 * hands them to the shared `IconButton`. The search and password views just call back to their
 * owner, which keeps the text and the obscured state. The map and picker views act by themselves,
 * through the navigation service or a bottom sheet.
 */
import { Pressable, StyleSheet } from 'react-native';

import { BlocBuilder } from '@/core/bloc';
import type { AppIconPath } from '@/core/constant/app_icons';
import { locator } from '@/core/di/service_locator';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';

import { BottomSheet, useSheetContext } from './bottom_sheet';
import { sharedViewTargets } from './shared_view_targets';
import { VectorIcon } from './vector_icon';

/**
 * `label` tints the picker arrow and the eye while the password is hidden; `eyeShown` marks a
 * readable password. The search and map icons pass no colour and so keep their own.
 */
export const TrailingIconColors = {
  label: '#B1B0B0',
  eyeShown: '#0BA3A3',
} as const;

export type TrailingVariant = 'search' | 'map' | 'government' | 'city' | 'password';

/**
 * Handed to the sheet as `initialPos` for both pickers, so the government and city sheets open
 * alike.
 */
const PICKER_POSITIONS = [0.9, 0.9] as const;
/**
 * Unscaled numbers: the views pass them through `w` and `h` on each render, so no scaled value is
 * kept here.
 */
const PADDING = { horizontal: 15, vertical: 15 } as const;

interface TrailingIconProps {
  variant: TrailingVariant;
  /** The field's test id; each icon's own id follows it. */
  testID: string;
  /**
   * Used by the search variant alone; without it the clear button is still drawn and a press does
   * nothing.
   */
  onClear?: () => void;
  /**
   * Matters to the password variant alone, but it is required, so the other variants' callers pass
   * a value too.
   */
  obscured: boolean;
  onToggleObscured: () => void;
}

/** The icon behind a field's text, one small view per variant. */
export function TrailingIcon({ variant, testID, onClear, obscured, onToggleObscured }: TrailingIconProps) {
  // The cases cover the whole union. A variant added to `TrailingVariant` needs its own case, or
  // the function ends without returning a view.
  switch (variant) {
    case 'search':
      return <SearchClearIcon testID={testID} onClear={onClear} />;
    case 'map':
      return <MapIcon testID={testID} />;
    case 'government':
    case 'city':
      return <SheetPickerIcon which={variant} testID={testID} />;
    case 'password':
      return <PasswordEyeIcon testID={testID} obscured={obscured} onToggle={onToggleObscured} />;
  }
}

/** Clears the search; redrawn with the holder the search field belongs to. */
function SearchClearIcon({ testID, onClear }: { testID: string; onClear?: () => void }) {
  useScreenSize();
  const tr = useTr();
  return (
    <BlocBuilder
      type={sharedViewTargets().searchClearHolder}
      builder={() => (
        <IconButton
          path="assets/icons/close-search.svg"
          padding={{ horizontal: w(PADDING.horizontal), vertical: h(PADDING.vertical) }}
          onPress={() => onClear?.()}
          label={tr('Clear', 'مسح')}
          testID={`${testID}.clear`}
        />
      )}
    />
  );
}

/** Opens the map page to pick an address. */
function MapIcon({ testID }: { testID: string }) {
  useScreenSize();
  const tr = useTr();
  return (
    <IconButton
      path="assets/icons/map.svg"
      padding={{ horizontal: w(PADDING.horizontal), vertical: h(PADDING.vertical) }}
      onPress={() => locator.get(NavigationService).pushNamed(RouteNames.userAddress)}
      label={tr('Pick on the map', 'اختر من الخريطة')}
      testID={`${testID}.map`}
    />
  );
}

/** Opens the government or the city sheet. */
function SheetPickerIcon({ which, testID }: { which: 'government' | 'city'; testID: string }) {
  useScreenSize();
  const tr = useTr();
  // Read during render because hooks can't run inside a press handler; `open` uses the captured
  // value later.
  const sheetContext = useSheetContext();
  // Takes the translator as an argument so one function serves twice: called here with `tr` for
  // the button's label, and passed uncalled to the sheet, which gets the function and not a
  // finished string.
  const titleIn = (pick: typeof tr) => (which === 'government' ? pick('Select government', 'اختر المحافظة') : pick('Select City', 'اختر مدينة'));
  const title = titleIn(tr);
  const open = () => {
    // The sheets are looked up on press, not on import or render. The capitalised aliases are
    // needed: JSX reads a lower-case tag as a built-in element, not as a component.
    const { governmentSheet: Governments, citySheet: CityBottomSheet } = sharedViewTargets();
    BottomSheet.bottomSheet(sheetContext, which === 'government' ? <Governments /> : <CityBottomSheet />, titleIn, {
      initialPos: PICKER_POSITIONS,
    });
  };
  return (
    <IconButton
      path="assets/icons/arrow-down.svg"
      color={TrailingIconColors.label}
      padding={{ horizontal: w(PADDING.horizontal), vertical: h(PADDING.vertical) }}
      onPress={open}
      label={title}
      testID={`${testID}.${which}`}
    />
  );
}

/** Shows or hides the password. */
function PasswordEyeIcon({ testID, obscured, onToggle }: { testID: string; obscured: boolean; onToggle: () => void }) {
  useScreenSize();
  const tr = useTr();
  // The picture and colour show the present state while the label names what a press will do: with
  // `obscured` true, a slashed grey eye is labelled "Show password".
  return (
    <IconButton
      path={obscured ? 'assets/icons/eye-slash.svg' : 'assets/icons/eye.svg'}
      color={obscured ? TrailingIconColors.label : TrailingIconColors.eyeShown}
      padding={{ horizontal: w(20), vertical: 0 }}
      onPress={onToggle}
      label={obscured ? tr('Show password', 'إظهار كلمة المرور') : tr('Hide password', 'إخفاء كلمة المرور')}
      testID={`${testID}.eye`}
    />
  );
}

/**
 * `padding` arrives already scaled, and `label` is read by screen readers, not drawn.
 */
interface IconButtonProps {
  path: AppIconPath;
  color?: string;
  padding: { horizontal: number; vertical: number };
  onPress: () => void;
  label: string;
  testID: string;
}

function IconButton({ path, color, padding, onPress, label, testID }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.iconBox, { paddingHorizontal: padding.horizontal, paddingVertical: padding.vertical }]}
      testID={testID}
    >
      <VectorIcon path={path} width={20} height={20} color={color} testID={`${testID}.icon`} />
    </Pressable>
  );
}

/**
 * The minimum keeps a button pressable when its padding is small: the eye has no vertical padding,
 * so its 20-high icon is still given a box 30 high.
 */
const styles = StyleSheet.create({
  iconBox: { minWidth: 30, minHeight: 30, alignItems: 'center', justifyContent: 'center' },
});
