/*
 * Draws the header bar and carries out the removal of the profile image. A tap reads the picked
 * file from ImageCubit and passes its path to ProfileCubit; the progress comes back as
 * ProfileCubit states, which the listener turns into toasts. Only the success state also changes
 * the held profile.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocBuilder, useBloc, useBlocListener } from '@/core/bloc';
import { ToastType } from '@/core/enums/toast_type';
import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { Toast } from '@/core/widgets/toast_controller';
import { VectorIcon } from '@/core/widgets/vector_icon';
import { ImageCubit } from '@/features/image';

import {
  ProfileCubit,
  RemoveProfileImageFailure,
  RemoveProfileImageLoading,
  RemoveProfileImageSuccess,
} from '../cubit/profile_cubit';

/** The header's bar: "My Profile" and the icon that removes the profile image, with the removal's toasts. */
export function ProfileTitle() {
  useScreenSize();
  const t = useTr();
  const profile = useBloc(ProfileCubit);
  // Read at the moment of the tap only, so a newly picked image does not redraw this bar.
  const image = useBloc(ImageCubit);

  // Other ProfileCubit states, such as those of loading the profile, match no branch and pass
  // silently.
  useBlocListener(ProfileCubit, (state) => {
    if (state instanceof RemoveProfileImageLoading) {
      Toast.showToast(t('Profile Image is now removing', 'صورة الملف الشخصي يتم إزالتها'), { type: ToastType.info });
    } else if (state instanceof RemoveProfileImageFailure) {
      // The held profile is left as it was, so the image stays in place and the removal can be
      // tried again.
      Toast.showToast(t('Something error, please try again later', 'خطأ ما ، يرجى المحاولة مرة أخرى في وقت لاحق'), {
        type: ToastType.danger,
      });
    } else if (state instanceof RemoveProfileImageSuccess) {
      // Hands the cubit its own updatedProfile as the current model before the toast, so the
      // success message does not come ahead of the change it announces.
      profile.updateModel(profile.updatedProfile);
      Toast.showToast(t('Profile image removed successfully', 'تمت إزالة صورة الملف الشخصي بنجاح'), {
        type: ToastType.success,
      });
    }
  });

  // Only an image picked since the app started can be removed: the backend wants that file along.
  const remove = () => {
    // Looked up per tap, not per draw, so the latest picked file is used. With none picked the tap
    // does nothing: no request and no toast.
    const picked = image.pickedFile;
    if (picked !== undefined) void profile.removeProfileImage(picked.path);
  };

  // The bar redraws with each ProfileCubit state, though its content depends only on language and
  // screen size.
  return (
    <BlocBuilder
      type={ProfileCubit}
      builder={() => (
        <View style={styles.row} testID="profile.title_bar">
          <Text style={[styles.title, { fontSize: sp(14) }]} testID="profile.title">
            {t('My Profile', 'ملفي')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Remove the profile image', 'إزالة صورة الملف الشخصي')}
            hitSlop={10}
            onPress={remove}
            style={{ marginStart: w(10) }}
            testID="profile.remove_image"
          >
            <VectorIcon path="assets/icons/delete.svg" width={h(25)} height={h(25)} />
          </Pressable>
        </View>
      )}
    />
  );
}

/**
 * The row fills its parent and pushes title and icon to opposite ends; the icon's start margin
 * keeps them apart when space is tight.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: AppColors.white, fontWeight: '600', textAlign: 'auto' },
});
