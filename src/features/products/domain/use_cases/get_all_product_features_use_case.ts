import type { MainFeatureEntity } from '../entities/main_feature_entity';
import { UnservedUseCase } from './unserved_use_case';

/** Not called and not served; see `UnservedUseCase`. */
export class GetAllProductFeaturesUseCase extends UnservedUseCase<MainFeatureEntity[], number> {}
