/*
 * Lets the user search and pick a government, and sets off the loading of its districts for the
 * city sheet. Rows come from the areas cubit, which loads them again on opening if needed; a pick
 * goes to the address cubit, while the areas cubit receives only the government's id.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useBloc, useBlocStateOf } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize } from '@/core/screen_util/screen_util';
import { useCloseSheet } from '@/core/widgets/bottom_sheet';
import { SearchBottomSheet } from '@/core/widgets/search_bottom_sheet';
import { LanguageCubit } from '@/features/language';
import { AddressCubit } from '@/features/profile';

import type { GovernmentsModel } from '../../domain/entities/governments_model';
import {
  AreasCubit,
  type AreasState,
  GetGovernmentsError,
  GetGovernmentsLoading,
  GetGovernmentsSuccess,
} from '../cubit/areas_cubit';
import { type AreaListPart, AreaSheetList, areaRowStyles } from './area_sheet_list';

/**
 * Filters out Searching and the city states: choosing a government emits GetCitiesLoading, which
 * must not turn this list into a spinner.
 */
const isGovernmentState = (_previous: AreasState, state: AreasState) =>
  state instanceof GetGovernmentsLoading || state instanceof GetGovernmentsSuccess || state instanceof GetGovernmentsError;

/** The government sheet of the address forms: search, pick one, and its districts start loading. */
export function Governments() {
  useScreenSize();
  const t = useTr();
  const areas = useBloc(AreasCubit);
  const address = useBloc(AddressCubit);
  const language = useBloc(LanguageCubit);
  const closeSheet = useCloseSheet();
  // Holds the last search result only; the full list stays in the cubit.
  const [filtered, setFiltered] = useState<readonly GovernmentsModel[]>([]);
  // Redrawn on every state, so the rows follow each search.
  useBlocStateOf(areas);
  // The list part keeps the state seen at opening until a government state follows.
  const taken = useBlocStateOf(areas, isGovernmentState);

  // Runs after the first render, so a failed earlier load is repeated each time the sheet is
  // mounted. The cubit skips it while a load is under way.
  useEffect(() => areas.retryGovernmentsIfNeeded(), [areas]);

  // An error shows the spinner too, since the retry on opening is about to replace it. Any other
  // state falls through to the list length: opened after an earlier search, taken is Searching,
  // and a list of 27 governments gives 'rows'.
  const part: AreaListPart =
    taken instanceof GetGovernmentsLoading || taken instanceof GetGovernmentsError
      ? 'spinner'
      : areas.governments.length === 0
        ? 'empty'
        : 'rows';
  // Nothing has been searched at opening, so filtered is empty and all governments are listed.
  const rows = filtered.length > 0 ? filtered : areas.governments;
  const nameOf = (government: GovernmentsModel) =>
    language.languageCode === 'en' ? government.nameEn : government.nameAr;

  // getCities empties the old districts and emits its loading state before its first await, so the
  // city sheet cannot offer the previous government's districts once this handler is done. The
  // city field is cleared for the same reason: its text belonged to the earlier choice. The load
  // is not awaited, so the sheet closes at once and the districts arrive later.
  const choose = (government: GovernmentsModel) => {
    address.changeGovernment(government);
    address.setChangedGovernment(government.nameEn ?? '');
    void areas.getCities(government.governorateId ?? '');
    address.cityController.clear();
    address.governmentController.setText(language.languageCode === 'ar' ? government.nameAr : government.nameEn);
    closeSheet();
  };

  // Clearing the search field gives '', which matches all governments. The governorate id serves
  // as row key and in the row's testID, so it has to be unique in the list. Only rows after the
  // first get top padding, which keeps the first one flush with the top.
  return (
    <SearchBottomSheet
      hint={t('Search', 'ابحث')}
      onChanged={(query) => setFiltered(areas.searchGovernment(query ?? ''))}
      testID="governments"
      list={
        <AreaSheetList
          part={part}
          emptyText={t('No Governments Found now', 'لم يتم العثور على محافظات الآن')}
          rows={rows}
          rowKey={(government) => government.governorateId}
          renderRow={(government, index) => (
            <View style={{ paddingTop: index === 0 ? 0 : h(20) }}>
              <Pressable
                accessibilityRole="button"
                onPress={() => choose(government)}
                testID={`governments.row.${government.governorateId}`}
              >
                <Text style={[areaRowStyles.label, { fontSize: sp(14) }]}>{nameOf(government)}</Text>
              </Pressable>
            </View>
          )}
          testID="governments"
        />
      }
    />
  );
}
