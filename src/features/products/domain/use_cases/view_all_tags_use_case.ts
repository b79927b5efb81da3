import type { NoParams } from '@/core/use_cases/use_case';

import type { TagEntity } from '../entities/tag_entity';
import { UnservedUseCase } from './unserved_use_case';

/** Not called and not served; see `UnservedUseCase`. */
export class ViewAllTagsUseCase extends UnservedUseCase<TagEntity[], NoParams> {}
