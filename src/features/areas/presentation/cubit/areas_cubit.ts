import { Cubit } from '@/core/bloc';
import { type Either, left } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import { failureFromError } from '@/core/network/request_road';
import { NoParams } from '@/core/use_cases/use_case';

import type { DistrictsModel, GovernmentsModel } from '../../domain/entities/governments_model';
import type { GetDistrictsUseCase } from '../../domain/use_cases/get_districts_use_case';
import type { GetGovernmentsUseCase } from '../../domain/use_cases/get_governments_use_case';

export abstract class AreasState {}
export class AreasInitial extends AreasState {}
export class GetGovernmentsLoading extends AreasState {}
export class GetGovernmentsSuccess extends AreasState {}
export class GetGovernmentsError extends AreasState {}
export class GetCitiesLoading extends AreasState {}
export class GetCitiesSuccess extends AreasState {}
export class GetCitiesError extends AreasState {}
export class Searching extends AreasState {}

// A use case answers a failure value; should one reject all the same, the load still ends.
async function settle<T>(call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    console.warn('An areas load failed unexpectedly:', error instanceof Error ? error.name : typeof error);
    return left(failureFromError(error));
  }
}

// A plain substring test on the lower-cased English name; an empty query matches all.
function matching<T extends { nameEn: string }>(list: readonly T[], query: string): T[] {
  const wanted = query.toLowerCase();
  return list.filter((entry) => entry.nameEn.toLowerCase().includes(wanted));
}

/** The governments and the districts of the government loaded last, with a search over each. */
export class AreasCubit extends Cubit<AreasState> {
  governments: GovernmentsModel[] = [];
  districts: DistrictsModel[] = [];
  // Only the latest load of each list may apply its answer: choosing another
  // government while the first one's districts are on their way must not end
  // with the first one's districts.
  private governmentsLoad = 0;
  private districtsLoad = 0;
  private governmentsLoading = false;
  private governmentsFailed = false;
  private districtsLoading = false;
  // The government whose districts failed to load, asked for again when the city sheet opens.
  private failedDistrictsOf: string | null = null;

  constructor(
    private readonly getGovernmentsUseCase: GetGovernmentsUseCase,
    private readonly getDistrictsUseCase: GetDistrictsUseCase,
  ) {
    super(new AreasInitial());
  }

  async getGovernments(): Promise<void> {
    const load = ++this.governmentsLoad;
    this.governmentsLoading = true;
    this.emit(new GetGovernmentsLoading());
    const result = await settle(() => this.getGovernmentsUseCase.call(new NoParams()));
    if (load !== this.governmentsLoad) return;
    this.governmentsLoading = false;
    this.governmentsFailed = result.isLeft();
    result.fold(
      () => this.emit(new GetGovernmentsError()),
      (governments) => {
        this.governments = governments;
        this.emit(new GetGovernmentsSuccess());
      },
    );
  }

  /**
   * The government sheet's opening: a load that failed, or no list and no load on its way,
   * would leave the sheet spinning for the rest of the run, so it loads again.
   */
  retryGovernmentsIfNeeded(): void {
    if (this.governmentsLoading) return;
    if (this.governmentsFailed || this.governments.length === 0) void this.getGovernments();
  }

  async getCities(governmentId: string): Promise<void> {
    const load = ++this.districtsLoad;
    this.districtsLoading = true;
    // The districts of the government chosen before must not stay choosable meanwhile.
    this.districts = [];
    this.emit(new GetCitiesLoading());
    const result = await settle(() => this.getDistrictsUseCase.call(governmentId));
    if (load !== this.districtsLoad) return;
    this.districtsLoading = false;
    this.failedDistrictsOf = result.isLeft() ? governmentId : null;
    result.fold(
      () => this.emit(new GetCitiesError()),
      (districts) => {
        this.districts = districts;
        this.emit(new GetCitiesSuccess());
      },
    );
  }

  /** The city sheet's opening: districts that failed to load would spin for the rest of the run. */
  retryCitiesIfNeeded(): void {
    if (this.districtsLoading || this.failedDistrictsOf === null) return;
    void this.getCities(this.failedDistrictsOf);
  }

  searchGovernment(query: string): GovernmentsModel[] {
    const found = matching(this.governments, query);
    this.emit(new Searching());
    return found;
  }

  searchCity(query: string): DistrictsModel[] {
    const found = matching(this.districts, query);
    this.emit(new Searching());
    return found;
  }
}
