import { StyleSheet, View } from 'react-native';

import { BlocBuilder } from '@/core/bloc';
import { h, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { AuthScrollFrame } from '@/core/widgets/auth_form_parts';
import { Form, type FormController } from '@/core/widgets/form';

import { ForgetPasswordCubit } from '../cubit/forget_password_cubit';

export interface ResetFormFrameProps {
  form: FormController;
  testID: string;
  appBarTestID: string;
  /** Extra space above the content, if the page wants any. */
  paddingTop?: number;
  /** Drawn again with every reset state, under the top gap. */
  render: () => React.ReactNode;
}

/** The reset pages' frame: the form, redrawn with the reset state, in the curved header with a way back. */
export function ResetFormFrame({ form, testID, appBarTestID, paddingTop, render }: ResetFormFrameProps) {
  useScreenSize();
  return (
    <View style={styles.page} testID={testID}>
      <Form controller={form}>
        <BlocBuilder
          type={ForgetPasswordCubit}
          builder={() => (
            <AuthScrollFrame showBack appBarTestID={appBarTestID}>
              <View style={[{ paddingHorizontal: w(25) }, paddingTop === undefined ? null : { paddingTop: h(paddingTop) }]}>
                <View style={{ height: h(32) }} />
                {render()}
              </View>
            </AuthScrollFrame>
          )}
        />
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
});
