import type { FilterParams } from '../entities/filter_params';
import type { ProductDetailsEntity } from '../entities/product_details_entity';
import { UnservedUseCase } from './unserved_use_case';

/** Not called and not served; see `UnservedUseCase`. */
export class FilterProductsUseCase extends UnservedUseCase<ProductDetailsEntity[], FilterParams> {}
