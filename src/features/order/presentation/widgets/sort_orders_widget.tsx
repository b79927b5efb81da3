/*
 * Keeps a draft of two date orders while the sheet is open and hands it to OrderCubit when a
 * button is pressed. The draft is read from the cubit once, on the first render, and each tick
 * replaces it whole, so turning one order on turns the other off. Applying stores the draft first
 * and sorts afterwards, while resetting clears the draft and the cubit together. Both buttons end
 * by closing the sheet.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { useCloseSheet } from '@/core/widgets/bottom_sheet';
import { SortSheetButtons } from '@/core/widgets/sheet_buttons';
import { VectorIcon } from '@/core/widgets/vector_icon';

import { OrderCubit } from '../cubit/order_cubit';

/**
 * Both flags false means that no order is chosen, which is also the result of pressing a ticked
 * row again. The row handlers never set both to true.
 */
interface Choices {
  newestToOldest: boolean;
  oldestToNewest: boolean;
}

/** The sort sheet: at most one order chosen; only "Apply Sorting" hands the choice to the holder. */
export function SortOrdersWidget() {
  const t = useTr();
  useScreenSize();
  const cubit = useBloc(OrderCubit);
  const closeSheet = useCloseSheet();
  // The sheet's own copy, taken as it opens.
  const [choices, setChoices] = useState<Choices>(() => ({ newestToOldest: cubit.newestToOldest, oldestToNewest: cubit.oldestToNewest }));

  // Takes effect in the cubit at once, without a press on apply.
  const reset = () => {
    setChoices({ newestToOldest: false, oldestToNewest: false });
    cubit.resetAllSorting();
    closeSheet();
  };
  const apply = () => {
    // Must come before sortOrders, which takes no argument and so depends on what the cubit
    // already holds. Two false flags are handed over as well, but then no sort follows.
    cubit.setSortChoice(choices.newestToOldest, choices.oldestToNewest);
    if (choices.newestToOldest || choices.oldestToNewest) cubit.sortOrders();
    closeSheet();
  };

  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(8) }} testID="sort_orders">
      <SortChoice
        title={t('Newest to Oldest', 'من الأحدث إلى الأقدم')}
        line={t('Sort Orders from Newest to Oldest by date', 'ترتيب الطلبات من الأحدث إلى الأقدم حسب التاريخ')}
        checked={choices.newestToOldest}
        onChanged={(checked) => setChoices({ newestToOldest: checked, oldestToNewest: false })}
        testID="sort_orders.newest"
      />
      <SortChoice
        title={t('Oldest to Newest', 'من الأقدم إلى الأحدث')}
        line={t('Sort Orders from Oldest to Newest by date', 'ترتيب الطلبات من الأقدم إلى الأحدث حسب التاريخ')}
        checked={choices.oldestToNewest}
        onChanged={(checked) => setChoices({ newestToOldest: false, oldestToNewest: checked })}
        testID="sort_orders.oldest"
      />
      <SortSheetButtons onReset={reset} onApply={apply} marginTop={24} testID="sort_orders" />
    </View>
  );
}

interface SortChoiceProps {
  title: string;
  line: string;
  checked: boolean;
  /**
   * Gets the value to change to, not the one on show: pressing a ticked row calls it with false.
   */
  onChanged: (checked: boolean) => void;
  testID: string;
}

/**
 * Keeps no tick of its own; the box, the title colour and the accessibility state all follow the
 * checked prop.
 */
function SortChoice({ title, line, checked, onChanged, testID }: SortChoiceProps) {
  useScreenSize();
  // One scaled measure serves as width and height, and half of it as the radius, so the box is a
  // circle: a size of 22 gives a radius of 11.
  const size = w(22);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={title}
      onPress={() => onChanged(!checked)}
      style={[styles.choice, { paddingVertical: h(10) }]}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          { width: size, height: size, borderRadius: size / 2, marginEnd: w(12) },
          checked ? styles.checkedBox : styles.uncheckedBox,
        ]}
        testID={`${testID}.box`}
      >
        {checked ? <VectorIcon path="assets/icons/right.svg" width={w(14)} height={w(14)} color={AppColors.white} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: sp(15) }, checked && styles.checkedText]} testID={`${testID}.title`}>
          {title}
        </Text>
        <Text style={[styles.line, { fontSize: sp(12), marginTop: h(2) }]}>{line}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The border width sits in the shared box style, so ticking changes only colours and the row does
 * not shift.
 */
const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  checkedBox: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  uncheckedBox: { backgroundColor: AppColors.white, borderColor: AppColors.unselectedControl },
  texts: { flex: 1 },
  title: { color: AppColors.text, fontWeight: '600', textAlign: 'auto' },
  checkedText: { color: AppColors.primary },
  line: { color: '#7B7A7A', textAlign: 'auto' },
});
