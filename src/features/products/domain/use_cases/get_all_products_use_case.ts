import type { NoParams } from '@/core/use_cases/use_case';

import type { ProductDetailsEntity } from '../entities/product_details_entity';
import { UnservedUseCase } from './unserved_use_case';

/** Not called and not served; see `UnservedUseCase`. */
export class GetAllProductsUseCase extends UnservedUseCase<ProductDetailsEntity[], NoParams> {}
