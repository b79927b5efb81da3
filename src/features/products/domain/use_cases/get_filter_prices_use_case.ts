import type { FilterPriceEntity } from '../entities/filter_price_entity';
import { UnservedUseCase } from './unserved_use_case';

/** Not called and not served; see `UnservedUseCase`. */
export class GetFilterPricesUseCase extends UnservedUseCase<FilterPriceEntity, number> {}
