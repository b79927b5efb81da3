import type { SecondFeatureValuesEntity } from './second_feature_values_entity';

/** The second feature of one main-feature value (for example the sizes of one colour). */
export class SecondFeatureEntity {
  constructor(
    readonly name: string,
    readonly isColor: boolean | undefined,
    readonly secondFeatureValues: readonly SecondFeatureValuesEntity[],
  ) {}
}
