/*
 * Shows the feature values a buyer can choose from, with two separate subscriptions. The outer
 * list redraws when a product's details arrive, the inner part when the main choice changes, and
 * both read their values from `ProductCubit`.
 */
import { View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';

import {
  ChangeMainFeatureValueLoading,
  ChangeMainFeatureValueSuccess,
  GetProductDetailsSuccess,
  ProductCubit,
  type ProductState,
} from '../cubit/product_cubit';
import { MainFeatureNameAndValuesWidget } from './main_feature_name_and_values_widget';
import { SecondFeatureNameAndValuesWidget } from './second_feature_name_and_values_widget';

/**
 * Accepts loading as well as success, so the second row is read again both when a main choice
 * starts and when it ends.
 */
const mainChoiceState = (_: ProductState, state: ProductState) =>
  state instanceof ChangeMainFeatureValueLoading || state instanceof ChangeMainFeatureValueSuccess;

/** The second row follows the main choice only. */
function SecondFeaturePart() {
  const cubit = useBloc(ProductCubit);
  useBlocState(ProductCubit, mainChoiceState);
  const feature = cubit.secondFeature;
  if (!feature || cubit.secondFeatureValues.length === 0) return null;
  return <SecondFeatureNameAndValuesWidget name={feature.name} values={cubit.secondFeatureValues} isColor={feature.isColor} />;
}

/** The feature-value choice of the loaded product: the main chips and, under them, the second ones. */
export function AdditionalFeaturesList({ testID = 'additional_features' }: { testID?: string }) {
  const cubit = useBloc(ProductCubit);
  // Drawn anew for each loaded product.
  useBlocState(ProductCubit, (_, state) => state instanceof GetProductDetailsSuccess);
  const feature = cubit.mainFeature;
  // Without main values the second row is hidden too, whereas an empty list of available ones
  // hides just the main chips.
  if (!feature?.mainFeatureValues) return null;
  return (
    <View testID={testID}>
      {cubit.availableMainFeatureValues.length > 0 ? (
        <MainFeatureNameAndValuesWidget name={feature.name ?? ''} values={cubit.availableMainFeatureValues} isColor={feature.isColor} />
      ) : null}
      <SecondFeaturePart />
    </View>
  );
}
