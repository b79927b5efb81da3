/*
 * Draws the search box in the category page's bar and passes what is typed to the products holder.
 * The text lives in the holder's controller, while the holder's `searchQuery` decides whether the
 * clear icon shows; each edit updates both. Submitting from the keyboard starts the search, and
 * the clear icon hands the sort holder to `clearSearch`. Focus is the one piece of local state: it
 * drives the small label, the placeholder and the listener for taps outside.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useTextDirection, useTr } from '@/core/language/localizations_scope';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { NO_FOCUS_RING, typedTextStyle } from '@/core/widgets/field_text_style';
import { listenForTapOutside } from '@/core/widgets/tap_outside';
import { VectorIcon } from '@/core/widgets/vector_icon';

import { CategoryProductsCubit } from '../cubit/category_products_cubit';
import { SortCategoryProductsCubit } from '../cubit/sort_category_products_cubit';
import { Redraws } from './category_products_redraws';

/** How high the field sits under the page's title. */
export const SEARCH_FIELD_HEIGHT = 64;

/** The category page's search field; its clear icon shows only while a search text is kept. */
export function ProductSearchField({ testID = 'product_search' }: { testID?: string }) {
  useScreenSize();
  const t = useTr();
  const direction = useTextDirection();
  const cubit = useBloc(CategoryProductsCubit);
  const sort = useBloc(SortCategoryProductsCubit);
  // The returned state is dropped. The call is here for the redraw it causes when the query
  // changes, since `cubit.searchQuery` is a plain field read further down.
  useBlocState(CategoryProductsCubit, Redraws.searchField);
  const controller = cubit.searchController;
  // Follows the controller's text, so a change made from elsewhere shows up in the field as well.
  // `subscribe` and `snapshot` are passed without their object, so they must work without `this`.
  // The repeated third argument is the snapshot React uses for server rendering.
  const text = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const input = useRef<TextInput>(null);
  // The view behind this ref sets `collapsable={false}`, which stops Android from flattening it
  // away and leaving no native view for the ref.
  const box = useRef<View>(null);
  const [focused, setFocused] = useState(false);

  // Listens for outside taps during focus alone. A tap outside blurs the input, `onBlur` sets
  // `focused` to false, and the effect's cleanup, the function `listenForTapOutside` returned,
  // then runs.
  useEffect(() => {
    if (!focused) return undefined;
    return listenForTapOutside({ box, onTapOutside: () => input.current?.blur() });
  }, [focused]);

  // Drops the focus first, then starts the clear without waiting for it.
  const clear = () => {
    input.current?.blur();
    void cubit.clearSearch(sort);
  };

  // The small label shows while the field has focus or text. An empty field without focus shows
  // just the placeholder, which says the same word, so the two do not repeat each other.
  return (
    <View style={[styles.outer, { height: h(SEARCH_FIELD_HEIGHT), paddingHorizontal: w(16), paddingBottom: h(10) }]}>
      <View ref={box} collapsable={false} style={[styles.box, { borderRadius: r(10), minHeight: 48 }]} testID={`${testID}.box`}>
        <View style={styles.leading}>
          <VectorIcon path="assets/icons/search.svg" width={20} height={20} />
        </View>
        <View style={styles.column}>
          {focused || text.length > 0 ? (
            <Text style={[styles.label, { fontSize: sp(11) }]} numberOfLines={1}>
              {t('Search', 'ابحث')}
            </Text>
          ) : null}
          <TextInput
            ref={input}
            value={text}
            onChangeText={(next) => {
              // The input is controlled through `value`, so the controller must take the new text
              // or the field would fall back to the old one. The holder is told second, when the
              // controller already has that text.
              controller.setText(next);
              cubit.changeSearchQuery(next);
            }}
            onSubmitEditing={() => void cubit.searchProducts()}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={focused ? t('Search for Products', 'ابحث عن المنتجات') : t('Search', 'ابحث')}
            placeholderTextColor="#B1B0B0"
            accessibilityLabel={t('Search', 'ابحث')}
            returnKeyType="search"
            style={[styles.input, typedTextStyle(direction), { fontSize: sp(14) }]}
            testID={testID}
          />
        </View>
        {cubit.searchQuery !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel={t('Clear', 'مسح')} onPress={clear} style={styles.trailing} testID={`${testID}.clear`}>
            <VectorIcon path="assets/icons/close-search.svg" width={20} height={20} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { justifyContent: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderWidth: 1, borderColor: '#F0F0F0' },
  leading: { width: 44, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, justifyContent: 'center', paddingVertical: 6 },
  label: { color: '#B1B0B0' },
  input: { color: AppColors.text, paddingVertical: 4, paddingHorizontal: 0, ...NO_FOCUS_RING },
  trailing: { paddingHorizontal: 14, paddingVertical: 12 },
});
