/*
 * Draws one cart line and turns taps on it into `CartCubit` calls. Nothing is changed locally: the
 * shown quantity comes from the `line` prop, and a new one appears after the cubit reports success
 * and the page reloads the cart. The line also subscribes to the cubit itself, because a refused
 * checkout does not redraw the page body, yet the refused product's border must turn red.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import type { AppIconPath } from '@/core/constant/app_icons';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { useTr } from '@/core/language/localizations_scope';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomCachedNetworkImage } from '@/core/widgets/custom_cached_network_image';
import { Toast } from '@/core/widgets/toast_controller';
import { VectorIcon } from '@/core/widgets/vector_icon';

import type { CartItemEntity } from '../../domain/entities/cart_item_entity';
import { wholeNumberOf } from '../../domain/entities/sent_value';
import { CartCubit, ChangeQuantitySuccess, CheckoutFailure } from '../cubit/cart_cubit';

/**
 * Marks every line whose product id equals the one held in `checkoutFailedProductId`.
 */
export const REFUSED_LINE_BORDER = '#E53935';
const CONTROL_DISABLED = '#C4C4C4';

/**
 * `line` supplies what is shown, and `index` goes along with the line's id when it is deleted, so
 * it must match the current order of the cubit's list.
 */
export interface CartItemProps {
  line: CartItemEntity;
  /** The line's place in `CartCubit.cartItems`. */
  index: number;
  /**
   * Also the prefix for the ids of the parts inside, such as `cart_item.0.minus` for the first
   * line.
   */
  testID?: string;
}

/**
 * The round button used for both minus and plus. It holds no quantity: the caller decides what a
 * press does and when it is disabled.
 */
function QuantityButton({
  icon,
  label,
  disabled,
  onPress,
  testID,
}: {
  icon: AppIconPath;
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  useScreenSize();
  // Width and height share this value and the radius is half of it, which makes the border a
  // circle at any scale.
  const size = w(28);
  // One colour serves border and icon, so the two cannot differ when the button is disabled.
  const colour = disabled ? CONTROL_DISABLED : AppColors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={[styles.control, { width: size, height: size, borderRadius: size / 2, borderColor: colour }]}
      testID={testID}
    >
      <VectorIcon path={icon} width={w(16)} height={w(16)} color={colour} />
    </Pressable>
  );
}

/**
 * One cart line: its picture, name, store, price and quantity controls. The line of the
 * product named by the last refused checkout check has a red border.
 */
export function CartItem({ line, index, testID = `cart_item.${index}` }: CartItemProps) {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(CartCubit);
  // Redrawn with the page, and on its own after a quantity change or a refused check.
  useBlocState(CartCubit, (_, state) => state instanceof ChangeQuantitySuccess || state instanceof CheckoutFailure);

  // The id is turned into a string because the comparison is strict: a numeric 12 would never
  // equal "12".
  const refused = cubit.checkoutFailedProductId === String(line.productId);
  // A quantity that is no whole number is only shown: there is nothing to count up or down from.
  const quantity = wholeNumberOf(line.productQuantity);
  // The picture's frame and the image inside it share this side. The loading skeleton uses the
  // same `w(90)`, so the row keeps its shape when the lines arrive.
  const square = w(90);

  // Sends the lowered quantity, but stops at 1 with a toast: 3 sends 2, while 1 sends nothing.
  // Removing a line is left to the trash button.
  const decrease = () => {
    // The button is already disabled in this case; the check also narrows the type so that the
    // arithmetic below compiles.
    if (quantity === undefined) return;
    // Uses `<=` and not `===`, so a held quantity of 0 or less is refused as well and is never
    // lowered further.
    if (quantity <= 1) {
      Toast.showToast(t('The product quantity must be at least 1', 'كمية المنتج لا يجب ان تكون علي الاقل ١ '), {
        type: ToastType.danger,
        toastDuration: ToastDuration.mid,
      });
      return;
    }
    // Passes the new total and not a difference, counted from the quantity of the last draw: from
    // 5 it sends 4.
    void cubit.updateProductQuantity(line.id, line.productSku, quantity - 1);
  };
  // Sets no upper limit here. A refusal comes back as `ChangeQuantityFailure`, on which the
  // listener shows the message and the page redraws the lines it holds.
  const increase = () => {
    if (quantity !== undefined) void cubit.updateProductQuantity(line.id, line.productSku, quantity + 1);
  };

  return (
    <View
      style={[
        styles.card,
        { padding: w(10), marginBottom: h(12), borderRadius: r(12), borderColor: refused ? REFUSED_LINE_BORDER : 'transparent' },
      ]}
      accessibilityState={{ selected: refused }}
      testID={testID}
    >
      <View style={[styles.picture, { width: square, height: square, borderRadius: r(10) }]}>
        <CustomCachedNetworkImage imageUrl={line.images[0] ?? ''} width={square} height={square} fit="contain" testID={`${testID}.image`} />
      </View>
      <View style={[styles.details, { marginStart: w(12) }]}>
        <View style={styles.row}>
          <Text style={[styles.name, { fontSize: sp(14) }]} numberOfLines={2} testID={`${testID}.name`}>
            {line.productName}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Delete', 'حذف')}
            hitSlop={8}
            onPress={() => void cubit.clearSelectedCartItem(index, line.id)}
            style={{ marginStart: w(8) }}
            testID={`${testID}.trash`}
          >
            <VectorIcon path="assets/icons/trash.svg" width={w(20)} height={w(20)} />
          </Pressable>
        </View>
        <Text style={[styles.store, { fontSize: sp(12), marginTop: h(4) }]} numberOfLines={1} testID={`${testID}.store`}>
          {line.storeName}
        </Text>
        <View style={[styles.row, styles.bottom, { marginTop: h(8) }]}>
          <Text style={[styles.price, { fontSize: sp(14) }]} numberOfLines={1} testID={`${testID}.price`}>
            {line.productPrice.text}
          </Text>
          <View style={[styles.row, { gap: w(8) }]}>
            <QuantityButton
              icon="assets/icons/remove.svg"
              label={t('Decrease', 'إنقاص')}
              disabled={quantity === undefined}
              onPress={decrease}
              testID={`${testID}.minus`}
            />
            <Text style={[styles.quantity, { fontSize: sp(14), minWidth: w(22) }]} numberOfLines={1} testID={`${testID}.quantity`}>
              {line.productQuantity.text}
            </Text>
            <QuantityButton
              icon="assets/icons/plus.svg"
              label={t('Increase', 'زيادة')}
              disabled={quantity === undefined}
              onPress={increase}
              testID={`${testID}.plus`}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `card` keeps its border width at all times and only the colour changes, from transparent to red,
 * so a refused line does not shift its content. `name` and `details` take the free width, which
 * keeps the trash button at the far end.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1.5,
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  picture: { overflow: 'hidden', backgroundColor: '#F5F6F8', alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bottom: { justifyContent: 'space-between' },
  name: { flex: 1, color: AppColors.text, fontWeight: '600', textAlign: 'auto' },
  store: { color: AppColors.primary, fontWeight: '500', textAlign: 'auto' },
  price: { color: AppColors.text, fontWeight: '700', flexShrink: 1 },
  quantity: { color: AppColors.text, fontWeight: '600', textAlign: 'center' },
  control: { borderWidth: 1.2, alignItems: 'center', justifyContent: 'center' },
});
