/*
 * Shows the category list as a full page and starts its loading. The page component triggers loads
 * through an effect, and the body component follows the cubit's state to choose between spinner,
 * error, empty block and grid. Both look up the same holder, so a load started by the page or by a
 * retry is drawn by the body.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useAppLocalizations, useTr } from '@/core/language/localizations_scope';
import { AppColors } from '@/core/theme/app_theme';
import { CircularProgressIndicator } from '@/core/widgets/circular_progress_indicator';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { ErrorHandlerWidget } from '@/core/widgets/error_handler_widget';

import { CategoriesCubit, GetAllCategoriesFailed, GetAllCategoriesSuccess } from '../cubit/categories_cubit';
import { AllCategoriesGridWidget } from '../widgets/all_categories_grid_widget';
import { EmptyCategoriesPage } from '../widgets/empty_categories_page';

/** "All Categories": every category in a grid. */
export function AllCategoriesPage() {
  // Both texts are passed at each use, and t picks the one for the current language.
  const t = useTr();
  const localizations = useAppLocalizations();
  const cubit = useBloc(CategoriesCubit);
  // Loads when the page appears and again when the language changes; coming back to it does not.
  useEffect(() => {
    // The promise is dropped on purpose: the outcome arrives as a cubit state, not as a return
    // value.
    void cubit.getAllCategories();
  }, [cubit, localizations]);

  return (
    <View style={styles.page} testID="all_categories.page">
      <CustomAppBar title={t('All Categories', 'كل الفئات')} backText={t('Back', 'الرجوع')} showBack testID="all_categories.app_bar" />
      <AllCategoriesBody />
    </View>
  );
}

function AllCategoriesBody() {
  const cubit = useBloc(CategoriesCubit);
  const state = useBlocState(CategoriesCubit);
  // Tested before the list, so a failed reload shows the error even when the holder still has an
  // earlier list.
  if (state instanceof GetAllCategoriesFailed) {
    return <ErrorHandlerWidget message={state.message} onRetry={() => void cubit.getAllCategories()} testID="all_categories.error" />;
  }
  // The cubit stores the list before it emits success, so both conditions hold together after a
  // load. The second check also narrows the optional field for the lines below.
  if (state instanceof GetAllCategoriesSuccess && cubit.categoriesModel) {
    if (cubit.categoriesModel.categories.length === 0) {
      return (
        <View style={styles.centre}>
          <EmptyCategoriesPage />
        </View>
      );
    }
    return <AllCategoriesGridWidget categoriesModel={cubit.categoriesModel} showAll testID="all_categories.grid" />;
  }
  // Reached in the initial and the loading state, so a reload replaces the grid with the spinner
  // until its answer comes.
  return (
    <View style={styles.centre}>
      <CircularProgressIndicator size={36} color={AppColors.primary} testID="all_categories.loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
