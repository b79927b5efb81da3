/*
 * Renders a wallet as a fixed-height row and keeps no state of its own. The `wallet` prop feeds
 * both the phone text and the remove button, which receives the id as a string. Test ids of the
 * inner parts are derived from `testID`, so rows in a list need distinct ones.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTextDirection } from '@/core/language/localizations_scope';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { typedTextStyle } from '@/core/widgets/field_text_style';
import { VectorIcon } from '@/core/widgets/vector_icon';

import type { WalletData } from '../../domain/entities/wallet_data';
import { RemoveWalletButton } from './remove_wallet_button';

export const WALLET_ITEM_BORDER = '#F0F0F0';

/**
 * One wallet: the card icon, the number in a read-only field and its remove button. A wallet
 * the backend sent without an id cannot be removed, so it has no button.
 */
export function WalletListItem({ wallet, testID }: { wallet: WalletData; testID: string }) {
  useScreenSize();
  const direction = useTextDirection();
  return (
    <View
      style={[styles.box, { borderRadius: r(10), marginHorizontal: w(15), marginTop: h(10), paddingHorizontal: w(12), height: h(56) }]}
      testID={testID}
    >
      <VectorIcon path="assets/icons/white_card.svg" width={w(24)} height={w(24)} />
      <View style={[styles.field, { marginHorizontal: w(10), borderRadius: r(8), paddingHorizontal: w(10) }]} pointerEvents="none">
        <Text style={[styles.phone, typedTextStyle(direction), { fontSize: sp(14) }]} numberOfLines={1} testID={`${testID}.phone`}>
          {wallet.phone}
        </Text>
      </View>
      {wallet.id === undefined ? null : <RemoveWalletButton walletId={String(wallet.id)} testID={`${testID}.remove`} />}
    </View>
  );
}

/**
 * Built once when the module loads, so the sizes that go through the screen helpers are passed
 * inline at render instead. `alignSelf: 'stretch'` overrides the row's centring, so the field
 * fills the row's height less its fixed margin of 8 above and below.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderWidth: 1, borderColor: WALLET_ITEM_BORDER },
  field: { flex: 1, justifyContent: 'center', alignSelf: 'stretch', marginVertical: 8, backgroundColor: AppColors.background },
  phone: { color: AppColors.text },
});
