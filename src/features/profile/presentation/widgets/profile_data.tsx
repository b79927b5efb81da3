/*
 * Shows who is signed in, as two centred single lines that redraw with the states of ProfileCubit.
 * The values are read from the cubit's held profile, not from the state passed along.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BlocBuilder, useBloc } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { sp, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { ProfileCubit } from '../cubit/profile_cubit';

/** The full name over the phone number; "Loading.." for both until a profile arrives. */
export function ProfileData() {
  useScreenSize();
  const t = useTr();
  const profile = useBloc(ProfileCubit);
  return (
    <BlocBuilder
      type={ProfileCubit}
      builder={() => {
        const loading = t('Loading..', 'جاري التحميل');
        // Null or undefined, for the whole profile or for one field, falls back to the loading
        // text. An empty string does not: it is drawn as a blank line, because ?? lets it through.
        const entity = profile.profileEntity;
        return (
          <View style={styles.column}>
            <Text style={[styles.name, { fontSize: sp(13) }]} numberOfLines={1} testID="profile.name">
              {entity?.fullName ?? loading}
            </Text>
            <Text style={[styles.phone, { fontSize: sp(10) }]} numberOfLines={1} testID="profile.phone">
              {entity?.phone ?? loading}
            </Text>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  name: { color: AppColors.text, fontWeight: '600', textAlign: 'center' },
  phone: { color: '#182436', fontWeight: '500', textAlign: 'center' },
});
