/*
 * Lets the user pick the wallet a charge is taken from, joining two holders. PaymentWalletsCubit
 * supplies the list and, by its state, decides between a bar, an 'Add Wallet' row and the radio
 * rows. AddBalanceCubit keeps the choice: a pressed row passes the wallet's id and phone there,
 * and ChargeBalanceButton reads them for the request and the verification screen. The list depends
 * on a read started elsewhere, such as on the wallets screen or after an add.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocBuilder, useBloc } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { useTextDirection, useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { typedTextStyle } from '@/core/widgets/field_text_style';
import { VectorIcon } from '@/core/widgets/vector_icon';

import type { WalletData } from '../../domain/entities/wallet_data';
import { AddBalanceCubit } from '../cubit/add_balance_cubit';
import { GetPaymentWalletsSuccess, PaymentWalletsCubit } from '../cubit/payment_wallets_cubit';

const TRACK = '#CDEEEE';

/** A thin bar while the wallets are not read yet (or their last read failed). */
function ThinProgressBar() {
  // The filled part is a fixed 35% of the track: it says that something is awaited, not how far it
  // has come.
  useScreenSize();
  return (
    <View style={[styles.track, { height: h(4), borderRadius: r(2), marginVertical: h(10) }]} accessibilityRole="progressbar" testID="wallet_choice.loading">
      <View style={[styles.bar, { borderRadius: r(2) }]} />
    </View>
  );
}

/** One wallet as a radio row: the phone at the start, the card icon at the end. */
function WalletRadio({ wallet, index }: { wallet: WalletData; index: number }) {
  useScreenSize();
  const direction = useTextDirection();
  // Each row listens to this holder by itself and reads the id from it, since WalletChanged
  // carries no value. When the choice moves, the old row drops its dot and the new one gains it
  // without the list being rebuilt.
  const cubit = useBloc(AddBalanceCubit);
  return (
    <BlocBuilder
      type={AddBalanceCubit}
      builder={() => {
        const { id } = wallet;
        // The undefined test matters: while selectedWalletId is undefined too, a wallet without an
        // id would otherwise show as chosen.
        const chosen = id !== undefined && cubit.selectedWalletId === id;
        // A wallet the backend sent without an id cannot be charged from.
        const choosable = id !== undefined;
        return (
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel={wallet.phone}
            accessibilityState={{ checked: chosen, disabled: !choosable }}
            disabled={!choosable}
            onPress={() => {
              // disabled already blocks the press; this test also narrows id to a defined value
              // for changeWallet.
              if (id === undefined) return;
              cubit.changeWallet(id);
              // Kept in step with the id, since the verification screen is given this phone.
              cubit.selectedWalletPhone = wallet.phone;
            }}
            style={[styles.row, { paddingVertical: h(10), paddingHorizontal: w(8), opacity: choosable ? 1 : 0.5 }]}
            testID={`wallet_choice.${index}`}
          >
            <View style={[styles.radio, { width: w(20), height: w(20), borderRadius: w(10) }]}>
              {chosen ? (
                <View style={[styles.dot, { width: w(10), height: w(10), borderRadius: w(5) }]} testID={`wallet_choice.${index}.chosen`} />
              ) : null}
            </View>
            <Text style={[styles.phone, typedTextStyle(direction), { fontSize: sp(14), marginHorizontal: w(12) }]} numberOfLines={1} testID={`wallet_choice.${index}.phone`}>
              {wallet.phone}
            </Text>
            <VectorIcon path="assets/icons/white_card.svg" width={w(24)} height={w(24)} />
          </Pressable>
        );
      }}
    />
  );
}

/** The wallet to charge from, redrawn with every state of the wallets holder; it reads nothing itself. */
export function WalletChoice() {
  useScreenSize();
  const t = useTr();
  const wallets = useBloc(PaymentWalletsCubit);
  return (
    <BlocBuilder
      type={PaymentWalletsCubit}
      builder={(state) => {
        // A read's success is the one state that draws the list. After a wallet is added, the bar
        // therefore stays through the add's states and the reload, until the reload succeeds.
        if (!(state instanceof GetPaymentWalletsSuccess)) return <ThinProgressBar />;
        // Adding a wallet from this row leads back here: the add screen reloads the list on
        // success, and the new state redraws this choice.
        if (wallets.walletList.length === 0) {
          return (
            <Pressable
              accessibilityRole="button"
              onPress={() => locator.get(NavigationService).pushNamed(RouteNames.addWallet)}
              style={[styles.addWallet, { paddingVertical: h(10) }]}
              testID="wallet_choice.add_wallet"
            >
              <VectorIcon path="assets/icons/plus.svg" width={w(20)} height={w(20)} color={AppColors.primary} />
              <Text style={[styles.addText, { fontSize: sp(14), marginHorizontal: w(6) }]}>{t('Add Wallet', 'أضف محفظة')}</Text>
            </Pressable>
          );
        }
        // The index in the key keeps rows apart when several wallets have no id.
        return (
          <View style={[styles.list, { borderRadius: r(10) }]} accessibilityRole="radiogroup" testID="wallet_choice.list">
            {wallets.walletList.map((wallet, index) => (
              <WalletRadio key={`${index}.${wallet.id ?? ''}`} wallet={wallet} index={index} />
            ))}
          </View>
        );
      }}
    />
  );
}

/**
 * The track hides its overflow, so the bar stays within the rounded ends.
 */
const styles = StyleSheet.create({
  track: { backgroundColor: TRACK, overflow: 'hidden' },
  bar: { width: '35%', height: '100%', backgroundColor: AppColors.primary },
  list: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: '#F0F0F0' },
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: { borderWidth: 2, borderColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: AppColors.primary },
  phone: { flex: 1, color: AppColors.text },
  addWallet: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  addText: { color: AppColors.primary, fontWeight: '600' },
});
