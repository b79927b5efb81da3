/*
 * Holds the help centre's data and loading flags, and announces changes as states. A load sets its
 * flag, emits a loading state, runs its use case through latestAnswer, then clears the flag,
 * stores the value and emits the outcome. Since the states of all three loads share one stream,
 * the views combine the state's class with the flags and fields to see where their own load
 * stands.
 */
import { Cubit } from '@/core/bloc';
import { left, type Either } from '@/core/either/either';
import { type Failure, toMessage } from '@/core/exceptions/failure';
import { failureFromError } from '@/core/network/request_road';
import { NoParams } from '@/core/use_cases/use_case';

import type { FaqEntity } from '../../domain/entities/faq_entity';
import type { TermsAndConditionsEntity } from '../../domain/entities/terms_and_conditions_entity';
import type { AboutAppUseCase } from '../../domain/use_cases/about_app_use_case';
import type { FaqUseCase } from '../../domain/use_cases/faq_use_case';
import type { TermsConditionsUseCase } from '../../domain/use_cases/terms_conditions_use_case';

// Plain states without value equality; the loaded values live in the holder's fields.
export abstract class HelpCenterState {}
export class HelpCenterInitial extends HelpCenterState {}
export class GetAboutAppLoading extends HelpCenterState {}
export class GetAboutAppSuccess extends HelpCenterState {}
export class GetAboutAppFailure extends HelpCenterState {}
export class GetFaqLoading extends HelpCenterState {}
export class GetFaqSuccess extends HelpCenterState {}
export class GetFaqFailure extends HelpCenterState {}
export class GetTermsConditionsLoading extends HelpCenterState {}
export class GetTermsConditionsSuccess extends HelpCenterState {}
/**
 * The only state with data: the terms page shows this message in its error view.
 */
export class GetTermsConditionsFailure extends HelpCenterState {
  constructor(readonly message: string) {
    super();
  }
}

type Load = 'about' | 'faq' | 'terms';

/** The help centre's three texts: the about text, the FAQ and the terms, each loaded on its own. */
export class HelpCenterCubit extends Cubit<HelpCenterState> {
  termsAndConditions: TermsAndConditionsEntity | undefined = undefined;
  isAboutLoading = false;
  isTermsLoading = false;
  isFaqLoading = false;
  aboutText: string | undefined = undefined;
  /**
   * Replaced as a whole, never changed in place; empty before the first success and again from the
   * start of each reload.
   */
  faqList: FaqEntity[] = [];

  // Each load counts its requests: only the answer to the latest one is taken.
  private readonly latest: Record<Load, number> = { about: 0, faq: 0, terms: 0 };

  constructor(
    private readonly aboutAppUseCase: AboutAppUseCase,
    private readonly termsConditionsUseCase: TermsConditionsUseCase,
    private readonly faqUseCase: FaqUseCase,
  ) {
    super(new HelpCenterInitial());
  }

  async getAboutApp(): Promise<void> {
    // The flag changes before the emit because the pages read it while handling the state.
    this.isAboutLoading = true;
    this.emit(new GetAboutAppLoading());
    const result = await this.latestAnswer('about', () => this.aboutAppUseCase.call(new NoParams()));
    // An overtaken request must leave the flag set, since the newer load is still running and will
    // clear it.
    if (!result) return;
    this.isAboutLoading = false;
    result.fold(
      () => this.emit(new GetAboutAppFailure()),
      (text) => {
        this.aboutText = text;
        this.emit(new GetAboutAppSuccess());
      },
    );
  }

  async getFaq(): Promise<void> {
    // The old entries go at once, so a failed reload leaves an empty list. The about text and the
    // terms, by contrast, survive a reload that fails.
    this.faqList = [];
    this.isFaqLoading = true;
    this.emit(new GetFaqLoading());
    const result = await this.latestAnswer('faq', () => this.faqUseCase.call(new NoParams()));
    if (!result) return;
    this.isFaqLoading = false;
    result.fold(
      () => this.emit(new GetFaqFailure()),
      (list) => {
        this.faqList = list;
        this.emit(new GetFaqSuccess());
      },
    );
  }

  async getTermsConditions(): Promise<void> {
    this.isTermsLoading = true;
    this.emit(new GetTermsConditionsLoading());
    const result = await this.latestAnswer('terms', () => this.termsConditionsUseCase.call(new NoParams()));
    if (!result) return;
    this.isTermsLoading = false;
    result.fold(
      (failure) => this.emit(new GetTermsConditionsFailure(toMessage(failure))),
      (terms) => {
        // The field is set before the emit, so whoever reacts to the success state already finds
        // the new terms.
        this.termsAndConditions = terms;
        this.emit(new GetTermsConditionsSuccess());
      },
    );
  }

  /**
   * The result of `call`, or undefined when a later load of the same kind started meanwhile:
   * that one ends the load (its flag, its state), so an older answer never overwrites it.
   */
  private async latestAnswer<T>(load: Load, call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T> | undefined> {
    // Two overlapping FAQ loads take the numbers 1 and 2. When the first one ends, 1 no longer
    // equals the counter's 2, so its result is dropped whether it succeeded or failed.
    this.latest[load] += 1;
    const request = this.latest[load];
    let result: Either<Failure, T>;
    try {
      // Awaiting inside the try catches a rejection as well as a synchronous throw, so the loading
      // flag can't stay set because of an unexpected error.
      result = await call();
    } catch (error) {
      console.warn('A help-centre read failed unexpectedly:', error instanceof Error ? error.name : typeof error);
      result = left(failureFromError(error));
    }
    // A closed cubit also gives undefined, so the callers return without emitting after close.
    return request === this.latest[load] && !this.isClosed ? result : undefined;
  }
}
