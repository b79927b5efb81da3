/*
 * Draws the round picture and links two cubits: when ImageCubit reports a picked image, its path
 * goes to ProfileCubit for upload. The circle redraws with ProfileCubit's states and shows either
 * the network image or the bundled default. The badge is drawing only, with no press handling of
 * its own.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { BlocBuilder, useBloc, useBlocListener } from '@/core/bloc';
import { ToastType } from '@/core/enums/toast_type';
import { h, r, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomCachedNetworkImage } from '@/core/widgets/custom_cached_network_image';
import { Toast } from '@/core/widgets/toast_controller';
import { VectorIcon } from '@/core/widgets/vector_icon';
import { ImageCubit, ImageFailure, ImageSuccess } from '@/features/image';

import { ProfileCubit } from '../cubit/profile_cubit';
import { useScreenFocus } from './use_screen_focus';

/**
 * Bundled with the app, so it needs no network; it stands in both when the profile has no image
 * and when the network image fails to load.
 */
const userPicture = require('../../../../../assets/images/user.png');

/** The round profile picture with its upload badge; a picked image is uploaded at once. */
export function ProfileImage() {
  useScreenSize();
  const profile = useBloc(ProfileCubit);
  const isFocused = useScreenFocus();

  useBlocListener(ImageCubit, (state) => {
    // Without this check, a second profile tab left mounted under a newer page would upload the
    // same picked image again and repeat the error toast.
    if (!isFocused()) return;
    if (state instanceof ImageSuccess) void profile.editProfileImage(state.path);
    // The same word in both languages.
    else if (state instanceof ImageFailure) Toast.showToast(state.message, { type: ToastType.danger });
  });

  const width = w(70);
  // Width and height scale separately, so the smaller one is taken to keep a true circle inside
  // the box. If w(70) gives 84 and h(80) gives 72, the diameter is 72 and the radius 36.
  const diameter = Math.min(width, h(80));
  return (
    <View style={{ width, height: h(80) }} testID="profile.image">
      <View
        style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2, borderWidth: r(3) }]}
      >
        <BlocBuilder
          type={ProfileCubit}
          builder={() => {
            const address = profile.profileEntity?.image;
            // A truthiness test, so a missing profile, a missing image and an empty address all
            // lead to the default picture.
            if (address) {
              return (
                <CustomCachedNetworkImage
                  imageUrl={address}
                  width={diameter}
                  height={diameter}
                  shape="circle"
                  fit="contain"
                  errorImage={userPicture}
                  testID="profile.image.network"
                />
              );
            }
            // The default is drawn smaller than the circle, leaving a white margin. With w(50) at
            // 60 and h(70) at 63, it is 60 wide and high with a radius of 30.
            const small = Math.min(w(50), h(70));
            return (
              <Image
                source={userPicture}
                contentFit="contain"
                style={{ width: small, height: small, borderRadius: small / 2 }}
                testID="profile.image.default"
              />
            );
          }}
        />
      </View>
      <View
        style={[
          styles.badge,
          { top: h(65), right: w(32), width: r(30), height: r(30), borderRadius: r(15), borderWidth: r(2) },
        ]}
        testID="profile.upload_badge"
      >
        <VectorIcon path="assets/icons/upload.svg" width={r(16)} height={r(16)} />
      </View>
    </View>
  );
}

/**
 * In circle, the zero offsets together with the auto margin centre the fixed-size view in its box,
 * and the hidden overflow clips the picture to the round edge. The badge is placed by the top and
 * right offsets given inline.
 */
const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    margin: 'auto',
    backgroundColor: AppColors.white,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    backgroundColor: AppColors.primary,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
