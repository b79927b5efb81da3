import { useReducer } from 'react';

import { useBloc } from '@/core/bloc';
import { CartCubit } from '@/features/cart';

import type { SecondFeatureValuesEntity } from '../../domain/entities/second_feature_values_entity';
import { ProductCubit } from '../cubit/product_cubit';
import { FeatureValuesRow } from './feature_values_row';

export interface SecondFeatureNameAndValuesWidgetProps {
  name: string;
  /** `ProductCubit.secondFeatureValues` itself, so the flags set here are the holder's. */
  values: SecondFeatureValuesEntity[];
  isColor?: boolean;
  testID?: string;
}

/** The chosen main value's second feature; none of its chips is chosen until tapped. */
export function SecondFeatureNameAndValuesWidget({ name, values, isColor, testID = 'second_feature' }: SecondFeatureNameAndValuesWidgetProps) {
  const productCubit = useBloc(ProductCubit);
  const cart = useBloc(CartCubit);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const choose = (index: number) => {
    values.forEach((value, at) => {
      value.selected = at === index;
    });
    redraw();
    productCubit.changeSecondFeatureSelectedValue(cart, index);
  };
  return <FeatureValuesRow name={name} values={values} isColor={isColor} onTap={choose} testID={testID} />;
}
