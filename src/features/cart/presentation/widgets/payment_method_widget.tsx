/*
 * Lists the payment methods as radio tiles and reports a choice to `CartCubit`. The cubit owns the
 * selection: a tap calls it, its new state redraws the tiles, and the dot is placed by comparing
 * each key with `paymentMethod`. The widget keeps no selection of its own, so it cannot disagree
 * with what the cubit holds.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { CartCubit, CASH_ON_DELIVERY } from '../cubit/cart_cubit';

/**
 * Background of the small banknote picture, which is built from nested views and not from an
 * image.
 */
const MONEY_GREEN = '#2E7D32';

/** The payment methods offered, with their labels; cash on delivery is the only one. */
export function PaymentMethodWidget({ testID = 'payment_method' }: { testID?: string }) {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(CartCubit);
  // Subscribes without using the result. `paymentMethod` is read from the cubit below, so without
  // this call the dot would not move after a choice.
  useBlocState(CartCubit);
  // Built again when the language changes (`t` changes with it).
  const methods = useMemo(() => [{ key: CASH_ON_DELIVERY, label: t('Cash on Delivery', 'الدفع عند الاستلام') }], [t]);

  return (
    <View testID={testID}>
      {methods.map(({ key, label }) => {
        // Drives both the accessibility state and the visible dot. If the cubit holds a key that
        // is not in `methods`, no tile is marked.
        const selected = cubit.paymentMethod === key;
        return (
          <Pressable
            key={key}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: selected }}
            // A tap on the chosen method changes nothing, so it emits nothing either.
            onPress={() => {
              // Passes the method's key, not its position in `methods`, so reordering the list
              // does not change what is chosen.
              if (!selected) cubit.changePaymentMethodIndex(key);
            }}
            style={[styles.tile, { borderRadius: r(10), paddingHorizontal: w(12), paddingVertical: h(10), marginTop: h(10) }]}
            testID={`${testID}.${key}`}
          >
            <View style={[styles.moneyCircle, { width: w(36), height: w(36), borderRadius: w(18) }]}>
              <View style={[styles.note, { width: w(20), height: w(13), borderRadius: r(2) }]}>
                <View style={[styles.coin, { width: w(6), height: w(6), borderRadius: w(3) }]} />
              </View>
            </View>
            <Text style={[styles.label, { fontSize: sp(14), marginHorizontal: w(10) }]} testID={`${testID}.${key}.label`}>
              {label}
            </Text>
            <View style={[styles.radio, { width: w(20), height: w(20), borderRadius: w(10) }]}>
              {selected ? <View style={[styles.radioDot, { width: w(10), height: w(10), borderRadius: w(5) }]} testID={`${testID}.${key}.selected`} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The circles get their radius while drawing, as half their scaled width: `w(18)` for a side of
 * `w(36)`. `label` takes the free width, which pushes the radio to the end of the tile.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#F0F0F0',
  },
  moneyCircle: { backgroundColor: MONEY_GREEN, alignItems: 'center', justifyContent: 'center' },
  note: { borderWidth: 1.5, borderColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  coin: { backgroundColor: AppColors.white },
  label: { flex: 1, color: AppColors.text, fontWeight: '500', textAlign: 'auto' },
  radio: { borderWidth: 2, borderColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  radioDot: { backgroundColor: AppColors.primary },
});
