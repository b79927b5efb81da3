/*
 * Holds the app's top-level navigation state and chooses the first one from the stored onboarding
 * flag and user token. The constructor passes through the initial state and decides at once, so
 * those values must be readable by then. Later calls emit a new state, and showing the onboarding
 * or signing out also starts a storage write that is not awaited; its failure is logged.
 */
import { Cubit, KindEquatable } from '@/core/bloc';
import type {
  DeleteUserTokenUseCase,
  GetOnBoardingSeenUseCase,
  GetUserTokenUseCase,
  SaveOnBoardingSeenUseCase,
} from '@/core/use_cases/stored_values_use_cases';

// Value equality by kind: emitting the current kind again notifies nobody.
export abstract class AppNavigationState extends KindEquatable {}
export class AppNavigationStateInitial extends AppNavigationState {}
export class OnBoarding extends AppNavigationState {}
export class SignUp extends AppNavigationState {}
export class Authorized extends AppNavigationState {}
export class UnAuthorized extends AppNavigationState {}

function logWriteFailure(error: unknown): void {
  console.warn('A stored value could not be written', error instanceof Error ? error.message : error);
}

/** Chooses which top-level screen the root page shows. */
export class AppNavigationCubit extends Cubit<AppNavigationState> {
  constructor(
    private readonly getUserTokenUseCase: GetUserTokenUseCase,
    private readonly deleteUserTokenUseCase: DeleteUserTokenUseCase,
    private readonly saveOnBoardingSeenUseCase: SaveOnBoardingSeenUseCase,
    private readonly getOnBoardingSeenUseCase: GetOnBoardingSeenUseCase,
  ) {
    super(new AppNavigationStateInitial());
    this.getCurrentState();
  }

  getCurrentState(): void {
    // The flag outranks the token: without it the onboarding shows even for a user who has one.
    if (!this.getOnBoardingSeenUseCase.call()) {
      this.onBoarding();
    } else if (this.getUserTokenUseCase.call() === undefined) {
      this.unAuthorized();
    } else {
      this.authorized();
    }
  }

  onBoarding(): void {
    this.emit(new OnBoarding());
    // Saved when the onboarding appears, not when it is finished, so the next launch goes past it.
    this.saveOnBoardingSeenUseCase.call().catch(logWriteFailure);
  }

  signUp(): void {
    this.emit(new SignUp());
  }

  unAuthorized(): void {
    // Starts before the emit, so a listener that reads the token on UnAuthorized no longer finds
    // it.
    this.deleteUserTokenUseCase.call().catch(logWriteFailure);
    this.emit(new UnAuthorized());
  }

  authorized(): void {
    this.emit(new Authorized());
  }
}
