import { Cubit, KindEquatable } from '@/core/bloc';

/** The subcategory holder's one state; all instances are equal. */
export abstract class SubcategoryState extends KindEquatable {}
export class SubcategoryInitial extends SubcategoryState {}

/** Provided at the root for the views that look it up; it has no operations and never changes. */
export class SubcategoryCubit extends Cubit<SubcategoryState> {
  constructor() {
    super(new SubcategoryInitial());
  }
}
