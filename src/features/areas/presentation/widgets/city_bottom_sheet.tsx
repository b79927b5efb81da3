/*
 * Lets the user search and pick a district from the list the areas cubit holds for the last chosen
 * government. Opening the sheet asks the cubit to repeat a failed load, cubit states decide
 * between spinner, empty text and rows, and a pick is written to the address cubit before the
 * sheet closes.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useBloc, useBlocStateOf } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { useCloseSheet } from '@/core/widgets/bottom_sheet';
import { SearchBottomSheet } from '@/core/widgets/search_bottom_sheet';
import { LanguageCubit } from '@/features/language';
import { AddressCubit } from '@/features/profile';

import type { DistrictsModel } from '../../domain/entities/governments_model';
import { AreasCubit, type AreasState, GetCitiesError, GetCitiesLoading, GetCitiesSuccess } from '../cubit/areas_cubit';
import { type AreaListPart, AreaSheetList, areaRowStyles } from './area_sheet_list';

/**
 * Leaves out Searching and the government states, so typing a query cannot change which list part
 * is shown.
 */
const isCityState = (_previous: AreasState, state: AreasState) =>
  state instanceof GetCitiesLoading || state instanceof GetCitiesSuccess || state instanceof GetCitiesError;

/** The district sheet of the address forms: search and pick the city of the chosen government. */
export function CityBottomSheet() {
  useScreenSize();
  const t = useTr();
  const areas = useBloc(AreasCubit);
  const address = useBloc(AddressCubit);
  const language = useBloc(LanguageCubit);
  const closeSheet = useCloseSheet();
  const [filtered, setFiltered] = useState<readonly DistrictsModel[]>([]);
  // Subscribes to every state, Searching included, so the sheet also redraws when only the search
  // changed.
  useBlocStateOf(areas);
  const taken = useBlocStateOf(areas, isCityState);

  // Does nothing while a load is running or when none has failed, so opening the sheet before a
  // government is chosen sends no request.
  useEffect(() => areas.retryCitiesIfNeeded(), [areas]);

  // An error counts as a spinner because opening the sheet after a failure starts a new load. With
  // no government chosen yet the districts are empty and no city state was seen, which gives
  // 'empty' and its hint to select one first.
  const part: AreaListPart =
    taken instanceof GetCitiesLoading || taken instanceof GetCitiesError
      ? 'spinner'
      : areas.districts.length === 0
        ? 'empty'
        : 'rows';
  // Until the first search filtered is empty, so the whole list is shown.
  const rows = filtered.length > 0 ? filtered : areas.districts;

  // The address cubit gets the district itself, its English name and the text for the visible
  // field, which is Arabic only when the language is 'ar'.
  const choose = (district: DistrictsModel) => {
    address.changeCity(district);
    address.setChangedCity(district.nameEn ?? '');
    address.cityController.setText(language.languageCode === 'ar' ? district.nameAr : district.nameEn);
    closeSheet();
  };

  // An absent query becomes '', which matches every district. Row keys start with the index, as in
  // '0.Maadi', because the model keeps no id and two districts may share an English name.
  return (
    <SearchBottomSheet
      hint={t('Search', 'ابحث')}
      onChanged={(query) => setFiltered(areas.searchCity(query ?? ''))}
      testID="city_bottom_sheet"
      list={
        <AreaSheetList
          part={part}
          emptyText={t('Please Select Government First', 'يرجى تحديد المحافظة أولاً')}
          rows={rows}
          rowKey={(district, index) => `${index}.${district.nameEn}`}
          renderRow={(district, index) => (
            <View style={{ paddingTop: h(8), paddingRight: w(8), paddingLeft: 0, paddingBottom: h(20) }}>
              <Pressable accessibilityRole="button" onPress={() => choose(district)} testID={`city_bottom_sheet.row.${index}`}>
                <Text style={[areaRowStyles.label, { fontSize: sp(14) }]}>
                  {language.languageCode === 'en' ? district.nameEn : district.nameAr}
                </Text>
              </Pressable>
            </View>
          )}
          testID="city_bottom_sheet"
        />
      }
    />
  );
}
