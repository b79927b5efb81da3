/*
 * Draws one row with two separate press targets: a box that flips the terms flag held by
 * SignUpCubit, and a text that pushes the terms route. The component keeps no tick of its own. A
 * press hands the opposite of the drawn value to the cubit, and the builder reads the flag back
 * from the cubit when it draws the row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocBuilder, useBloc } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { VectorIcon } from '@/core/widgets/vector_icon';

import { SignUpCubit } from '../cubit/sign_up_cubit';

/**
 * The ticked colour serves twice: as fill and border of an accepted box, and for the link words in
 * the text.
 */
export const TermsColors = {
  ticked: '#F29A5A',
  border: '#C2C1C1',
  text: '#182436',
} as const;

/**
 * Used unscaled, unlike the corner radius and the gap. With a border of 1 on both sides, 16
 * remains inside, enough for the 14 by 14 tick.
 */
const BOX_SIZE = 18;

/** The terms check box and its text; the text opens the terms page and leaves the box alone. */
export function TermsConditionsCheckBox() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(SignUpCubit);
  return (
    <BlocBuilder
      type={SignUpCubit}
      builder={() => {
        // Read inside the builder on purpose: a value read outside would be captured by the
        // closure and stay old when the builder runs again by itself.
        const ticked = cubit.termsAccepted;
        return (
          <View style={styles.row}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              accessibilityLabel={t('Terms & conditions', 'البنود والاحكام')}
              onPress={() => cubit.updateTermsAndConditions(!ticked)}
              style={[
                styles.box,
                {
                  width: BOX_SIZE,
                  height: BOX_SIZE,
                  borderRadius: r(5),
                  backgroundColor: ticked ? TermsColors.ticked : 'transparent',
                  borderColor: ticked ? TermsColors.ticked : TermsColors.border,
                },
              ]}
              testID="sign_up.terms.check_box"
            >
              {ticked ? <VectorIcon path="assets/icons/check.svg" width={14} height={14} /> : null}
            </Pressable>
            <View style={{ width: w(8) }} />
            <Pressable
              accessibilityRole="link"
              onPress={() => locator.get(NavigationService).pushNamed(RouteNames.termsConditions)}
              style={styles.textBox}
              testID="sign_up.terms.text"
            >
              <Text numberOfLines={2} style={styles.text}>
                <Text style={{ fontSize: sp(11), color: TermsColors.text }}>
                  {t('By creating account you agree with ', 'من خلال إنشاء حساب أنت توافق علي ')}
                </Text>
                <Text style={{ fontSize: sp(12), color: TermsColors.ticked }}>
                  {t('Terms & conditions', 'البنود والاحكام')}
                </Text>
              </Text>
            </Pressable>
          </View>
        );
      }}
    />
  );
}

/**
 * Built once when the module loads, so values that depend on scaling or on the tick are given
 * inline instead. The flex of textBox gives the text the width left over by the box and the gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  textBox: { flex: 1 },
  text: { textAlign: 'auto' },
});
