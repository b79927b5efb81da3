import { useReducer } from 'react';

import { useBloc } from '@/core/bloc';
import { CartCubit } from '@/features/cart';

import type { MainFeatureValuesEntity } from '../../domain/entities/main_feature_values_entity';
import { ProductCubit } from '../cubit/product_cubit';
import { FeatureValuesRow } from './feature_values_row';
import { useOncePerProduct } from './use_once_per_product';

export interface MainFeatureNameAndValuesWidgetProps {
  name: string;
  /** `ProductCubit.availableMainFeatureValues` itself, so the flags set here are the holder's. */
  values: MainFeatureValuesEntity[];
  isColor?: boolean;
  testID?: string;
}

/** The main feature's chips; the first is chosen when a product is drawn, a tap chooses another. */
export function MainFeatureNameAndValuesWidget({ name, values, isColor, testID = 'main_feature' }: MainFeatureNameAndValuesWidgetProps) {
  const productCubit = useBloc(ProductCubit);
  const cart = useBloc(CartCubit);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useOncePerProduct(productCubit.productDetails, () => productCubit.startMainFeatureChoice(cart));

  const choose = (index: number) => {
    values.forEach((value, at) => {
      value.selected = at === index;
    });
    redraw();
    productCubit.changeMainFeatureSelectedValue(index, cart);
  };
  return <FeatureValuesRow name={name} values={values} isColor={isColor} onTap={choose} testID={testID} />;
}
