/*
 * Shows the user's profile header above the settings sections and keeps both tied to the profile
 * cubit. Mounting, pulling down and the retry button all call the same load, and a failure swaps
 * the whole scroll view for an error view. Picking a picture starts in the image cubit, while the
 * result of the upload arrives here as profile states. The listener turns load and upload states
 * into toasts and puts the updated profile in place.
 */
import { useContext, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BlocBuilder, useBloc, useBlocListener } from '@/core/bloc';
import { ToastType } from '@/core/enums/toast_type';
import { useTr } from '@/core/language/localizations_scope';
import { h, screenHeight, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { ErrorHandlerWidget } from '@/core/widgets/error_handler_widget';
import { Toast } from '@/core/widgets/toast_controller';
import { ImageCubit } from '@/features/image';

import {
  EditProfileImageFailure,
  EditProfileImageLoading,
  EditProfileImageSuccess,
  ProfileCubit,
  ProfileFailure,
  type ProfileState,
} from '../cubit/profile_cubit';
import { AccountSettingsSection } from '../widgets/account_settings_section';
import { AppSettingsSection } from '../widgets/app_settings_section';
import { HelpCenterSection } from '../widgets/help_center_section';
import { ProfileData } from '../widgets/profile_data';
import { ProfileImage } from '../widgets/profile_image';
import { ProfileTitle } from '../widgets/profile_title';

/**
 * Not scaled with h(), unlike the other heights of the header.
 */
const TOOLBAR_HEIGHT = 56;

/** The toasts of the profile load and of an image upload. */
function useProfileListener(cubit: ProfileCubit): void {
  const t = useTr();
  // The image states are tested before isLoading because that flag sits on the cubit, not on the
  // state. Tested first, it would report an upload result that arrives during a load as "loading".
  useBlocListener(ProfileCubit, (state: ProfileState) => {
    if (state instanceof EditProfileImageLoading) {
      Toast.showToast(t('Profile Image has been Loading', 'تم تحميل صورة الملف الشخصي'), { type: ToastType.info });
    } else if (state instanceof EditProfileImageSuccess) {
      // Hands the profile that came out of the upload to the cubit's model, so the new picture
      // needs no further load from here.
      cubit.updateModel(cubit.updatedProfile);
      Toast.showToast(t('Profile image changed successfully', 'تم تغيير صورة الملف الشخصي بنجاح'), {
        type: ToastType.success,
      });
    } else if (state instanceof EditProfileImageFailure) {
      // A refused upload is an error, not a success.
      Toast.showToast(state.message, { type: ToastType.danger });
    } else if (cubit.isLoading) {
      // Catches whatever state arrives while a load is running, unless it is one of the image
      // states above.
      Toast.showToast(t('Profile data is loading', 'جارٍ تحميل بيانات الملف الشخصي'), { type: ToastType.info });
    } else if (state instanceof ProfileFailure) {
      Toast.showToast(state.message, { type: ToastType.danger });
    }
  });
}

/** The header: the brand band, the bar with its title and the picture block that picks a new image. */
function ProfileHeader({ top }: { top: number }) {
  const screen = useScreenSize();
  const image = useBloc(ImageCubit);
  // The picture block takes a fifth of the screen's height and starts h(30) below the inset. With
  // h() at 1:1, a height of 800 gives a block of 160 and a header of 190; a height of 600 gives
  // 120, and the minimum of 170 applies.
  const blockHeight = screen.height / 5;
  const height = Math.max(h(170), h(30) + blockHeight);
  // The parts are positioned absolutely, so the header needs its own explicit height. The bar is
  // drawn last and covers the top of the picture block: it spans 0 to 56 below the inset and the
  // block starts at h(30). With box-none the bar itself takes no touches, so presses there still
  // reach the block.
  return (
    <View style={{ height: top + height }} testID="profile.header">
      <View style={[styles.band, { height: top + screenHeight() / 7 }]} />
      <Pressable
        accessibilityRole="button"
        onPress={() => void image.pickUpImage()}
        style={[styles.block, { top: top + h(30), start: (screen.width - w(150)) / 2, width: w(150), height: blockHeight }]}
        testID="profile.pick_image"
      >
        <ProfileImage />
        <ProfileData />
      </Pressable>
      <View
        pointerEvents="box-none"
        style={[styles.bar, { top, height: TOOLBAR_HEIGHT, paddingHorizontal: w(16) }]}
      >
        <ProfileTitle />
      </View>
    </View>
  );
}

/** The profile tab: the user's picture, name and phone over the settings cards. */
export function ProfilePage() {
  useScreenSize();
  const cubit = useBloc(ProfileCubit);
  // Reading the context directly allows for a missing provider: the inset is then 0, whereas
  // useSafeAreaInsets would throw.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Kept apart from the cubit's loading flag, so the pull spinner turns only for a pull and not
  // for the first load.
  const [refreshing, setRefreshing] = useState(false);

  // Every new profile page loads the profile once, after its first frame.
  useEffect(() => {
    void cubit.getProfileData();
  }, [cubit]);

  useProfileListener(cubit);

  // The finally block lowers the flag even if the load rejects; otherwise the spinner would keep
  // turning.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await cubit.getProfileData();
    } finally {
      setRefreshing(false);
    }
  };

  // Only a failure replaces the scroll view. During a load the present content stays visible, and
  // the pull spinner is moved down by the top inset.
  return (
    <View style={styles.page} testID="profile.page">
      <BlocBuilder
        type={ProfileCubit}
        builder={(state) =>
          state instanceof ProfileFailure ? (
            <ErrorHandlerWidget message={state.message} onRetry={() => void cubit.getProfileData()} testID="profile.error" />
          ) : (
            <ScrollView
              style={styles.page}
              contentContainerStyle={styles.content}
              alwaysBounceVertical
              refreshControl={
                <RefreshControl
                  refreshing={refreshing}
                  onRefresh={() => void refresh()}
                  colors={[AppColors.primary]}
                  tintColor={AppColors.primary}
                  progressViewOffset={top}
                />
              }
              testID="profile.scroll"
            >
              <ProfileHeader top={top} />
              <View style={[styles.sections, { paddingHorizontal: w(10) }]}>
                <AccountSettingsSection />
                <AppSettingsSection />
                <HelpCenterSection />
                <View style={{ height: h(20) }} />
              </View>
            </ScrollView>
          )
        }
      />
    </View>
  );
}

/**
 * start and end follow the layout direction, so the absolute parts mirror in a right-to-left
 * layout, which left and right would not promise.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1 },
  band: { position: 'absolute', top: 0, start: 0, end: 0, backgroundColor: AppColors.primary },
  block: { position: 'absolute', alignItems: 'center', justifyContent: 'space-evenly' },
  bar: { position: 'absolute', start: 0, end: 0, flexDirection: 'row', alignItems: 'center' },
  sections: { alignItems: 'stretch' },
});
