/*
 * Stacks a search field above a list supplied by the caller. The query is neither stored nor
 * applied here: typed text leaves through the callback, and the caller answers by passing a new
 * list.
 */
import { View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, useScreenSize, w } from '@/core/screen_util/screen_util';

import { CustomTextField } from './custom_text_field';

export interface SearchBottomSheetProps {
  /**
   * Drawn as given in a box of set height, so content taller than the box has to scroll by itself.
   */
  list: React.ReactNode;
  hint: string;
  onChanged: (query: string) => void;
  /**
   * Prefix for the inner ids: the default yields `search_sheet.field` and `search_sheet.list`.
   */
  testID?: string;
}

/** A sheet body of a search field over a list of half the screen's height. */
export function SearchBottomSheet({ list, hint, onChanged, testID = 'search_sheet' }: SearchBottomSheetProps) {
  const tr = useTr();
  const screen = useScreenSize();
  return (
    <View testID={testID}>
      <View style={{ marginTop: h(10), minHeight: h(50), justifyContent: 'center' }}>
        <CustomTextField
          isSearch
          hint={hint}
          label={tr('Search', 'ابحث')}
          fillColor="#FAFAFA"
          onChanged={onChanged}
          testID={`${testID}.field`}
        />
      </View>
      <View style={{ height: h(20) }} />
      <View style={{ height: screen.height * h(0.5), paddingHorizontal: w(10) }} testID={`${testID}.list`}>
        {list}
      </View>
      <View style={{ height: h(20) }} />
    </View>
  );
}
