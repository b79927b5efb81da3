/*
 * Shows what PaymentWalletsCubit last read and starts the actions around it. The screen asks for a
 * read when it mounts; the holder's states then drive WalletsBody, which takes the balance and the
 * list from the holder's fields, since the states do not carry them. One listener on the screen
 * follows removals, while charging and adding open other routes. All of this works on the one
 * holder, so a wallet added on the other page appears here once the read started there is
 * answered.
 */
import { useLayoutEffect, useRef } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocBuilder, useBloc } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CircularProgressIndicator } from '@/core/widgets/circular_progress_indicator';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { VectorIcon } from '@/core/widgets/vector_icon';

import {
  GetPaymentWalletsError,
  GetPaymentWalletsLoading,
  PaymentWalletsCubit,
  type PaymentWalletsState,
} from '../cubit/payment_wallets_cubit';
import { CustomContainer } from '../widgets/custom_container';
import { useRemoveWalletListener } from '../widgets/use_remove_wallet_listener';
import { WalletListItem } from '../widgets/wallet_list_item';

/**
 * In design units. The list's bottom padding is built on it so that the last row can scroll clear
 * of the button: the button reaches 24 + 56 = 80 units up and the padding is 56 + 30 = 86, which
 * leaves 6 where width and height scale alike.
 */
const FAB_SIZE = 56;

/** A scroll area that can always be pulled down to read the wallets again. */
function Pullable({ cubit, children, testID }: { cubit: PaymentWalletsCubit; children: React.ReactNode; testID: string }) {
  // refreshing can stay false: a read emits GetPaymentWalletsLoading, which swaps this whole area
  // for the centred indicator.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.grow}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void cubit.getPaymentWallets()} colors={[AppColors.primary]} tintColor={AppColors.primary} />
      }
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Only the read's loading and error states replace the content. Initial, add and remove states
 * fall through to the list, so it stays on view with the last read's values while a wallet is
 * being removed.
 */
function WalletsBody({ cubit, state }: { cubit: PaymentWalletsCubit; state: PaymentWalletsState }) {
  useScreenSize();
  const t = useTr();
  if (state instanceof GetPaymentWalletsLoading) {
    return (
      <View style={styles.centre}>
        <CircularProgressIndicator size={36} color={AppColors.primary} testID="wallets_list.loading" />
      </View>
    );
  }
  if (state instanceof GetPaymentWalletsError) {
    // Wrapped in Pullable so that a failed read can be tried again by pulling; the previous list
    // stays in the holder but is not drawn in this state.
    return (
      <Pullable cubit={cubit} testID="wallets_list.error">
        <View style={[styles.centre, { padding: w(20) }]}>
          <Text style={[styles.message, { fontSize: sp(14) }]} testID="wallets_list.error.message">
            {state.message}
          </Text>
        </View>
      </Pullable>
    );
  }
  const openCharge = () => locator.get(NavigationService).pushNamed(RouteNames.addBalance);
  // An empty list means either no wallets or no successful read yet. Row keys join index and id,
  // so rows without an id still get distinct keys: the third row, if it has none, gets '2.'.
  return (
    <Pullable cubit={cubit} testID="wallets_list.scroll">
      <CustomContainer height={110} testID="wallets_list.balance_card">
        <Text style={[styles.label, { fontSize: sp(14) }]}>{t('Your Balance', 'رصيدك')}</Text>
        <View style={[styles.balanceRow, { marginTop: h(8) }]}>
          <Text style={[styles.balance, { fontSize: sp(22) }]} numberOfLines={1} testID="wallets_list.balance">
            {cubit.balance}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={openCharge}
            hitSlop={8}
            style={{ paddingHorizontal: w(8), paddingVertical: h(4) }}
            testID="wallets_list.charge"
          >
            <Text style={[styles.charge, { fontSize: sp(15) }]}>{t('Charge', 'شحن')}</Text>
          </Pressable>
        </View>
      </CustomContainer>
      <CustomContainer height={50} testID="wallets_list.title_card">
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(15) }]}>
          {t('Wallets', 'المحافظ')}
        </Text>
      </CustomContainer>
      {cubit.walletList.length === 0 ? (
        <View style={[styles.centre, { padding: w(20) }]}>
          <Text style={[styles.message, { fontSize: sp(14) }]} testID="wallets_list.empty">
            {t('No Wallets Yet', 'لا يوجد محافظ')}
          </Text>
        </View>
      ) : (
        <View style={{ paddingBottom: h(FAB_SIZE + 30) }} testID="wallets_list.rows">
          {cubit.walletList.map((wallet, index) => (
            <WalletListItem key={`${index}.${wallet.id ?? ''}`} wallet={wallet} testID={`wallet_item.${index}`} />
          ))}
        </View>
      )}
    </Pullable>
  );
}

/** The balance with its "Charge" button and the saved wallets; reached by route name only. */
export function WalletsListScreen() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(PaymentWalletsCubit);

  // Every visit reads the wallets once, before the first paint.
  const started = useRef(false);
  useLayoutEffect(() => {
    // The ref keeps a repeated run of the effect, as when React's strict mode runs it twice in
    // development, from sending a second read.
    if (started.current) return;
    started.current = true;
    void cubit.getPaymentWallets();
  }, [cubit]);

  // Called here and not under BlocBuilder: the list is unmounted while a read loads, and the
  // listener has to outlast it.
  useRemoveWalletListener(cubit);

  // The add button lies outside BlocBuilder, so it stays in place while the wallets load and after
  // a failed read.
  return (
    <View style={styles.page} testID="wallets_list.page">
      <CustomAppBar title={t('Balance', 'الرصيد')} backText={t('Profile', 'الحساب')} showBack testID="wallets_list.app_bar" />
      <View style={styles.fill}>
        <BlocBuilder bloc={cubit} builder={(state) => <WalletsBody cubit={cubit} state={state} />} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('New Wallet', 'محفظة جديدة')}
        onPress={() => locator.get(NavigationService).pushNamed(RouteNames.addWallet)}
        style={[styles.fab, { width: w(FAB_SIZE), height: w(FAB_SIZE), borderRadius: w(FAB_SIZE / 2), bottom: h(24), end: w(20) }]}
        testID="wallets_list.add"
      >
        <VectorIcon path="assets/icons/plus.svg" width={w(24)} height={w(24)} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * grow lets short content fill the scroll area, which gives centre the height to centre a message
 * in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: AppColors.text, textAlign: 'center' },
  label: { color: '#7B7A7A', textAlign: 'auto' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balance: { color: AppColors.text, fontWeight: '700', flexShrink: 1 },
  charge: { color: AppColors.primary, fontWeight: '700' },
  title: { color: AppColors.text, fontWeight: '600', textAlign: 'center' },
  fab: {
    position: 'absolute',
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
