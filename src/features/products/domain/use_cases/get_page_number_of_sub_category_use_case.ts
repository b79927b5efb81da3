import { UnservedUseCase } from './unserved_use_case';

/** Not called and not served; see `UnservedUseCase`. */
export class GetPageNumberOfSubCategoryUseCase extends UnservedUseCase<number, number> {}
