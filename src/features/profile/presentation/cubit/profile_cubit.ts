import { Cubit } from '@/core/bloc';
import { toMessage } from '@/core/exceptions/failure';
import { NoParams } from '@/core/use_cases/use_case';

import type { ProfileEntity } from '../../domain/entities/profile_entity';
import type { EditProfileImageUseCase } from '../../domain/use_cases/edit_profile_image_use_case';
import type { GetProfileDataUseCase } from '../../domain/use_cases/get_profile_data_use_case';
import type { RemoveProfileImageUseCase } from '../../domain/use_cases/remove_profile_image_use_case';
import { settledResult } from './settled_result';

// Plain states without value equality: every emission reaches builders and listeners.
export abstract class ProfileState {}
export class ProfileInitial extends ProfileState {}
export class ProfileLoading extends ProfileState {}
export class ProfileSuccess extends ProfileState {}
export class ProfileFailure extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}
export class EditProfileImageLoading extends ProfileState {}
export class EditProfileImageSuccess extends ProfileState {}
export class EditProfileImageFailure extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}
export class RemoveProfileImageLoading extends ProfileState {}
export class RemoveProfileImageSuccess extends ProfileState {}
export class RemoveProfileImageFailure extends ProfileState {}
export class Refresh extends ProfileState {}

/** The signed-in user's profile for the profile tab: its load and the image's change and removal. */
export class ProfileCubit extends Cubit<ProfileState> {
  /** Set while a profile load runs; cleared before its result state. */
  isLoading = false;
  /** The profile the page shows: the last one loaded or updated, kept when a reload fails. */
  profileEntity: ProfileEntity | undefined = undefined;
  /** The answer of the last successful image change or removal. */
  updatedProfile: ProfileEntity | undefined = undefined;

  constructor(
    private readonly getProfileDataUseCase: GetProfileDataUseCase,
    private readonly editProfileImageUseCase: EditProfileImageUseCase,
    private readonly removeProfileImageUseCase: RemoveProfileImageUseCase,
  ) {
    super(new ProfileInitial());
  }

  async getProfileData(): Promise<void> {
    this.isLoading = true;
    this.emit(new ProfileLoading());
    const result = await settledResult(() => this.getProfileDataUseCase.call(new NoParams()));
    this.isLoading = false;
    result.fold(
      (failure) => this.emit(new ProfileFailure(toMessage(failure))),
      (profile) => {
        this.profileEntity = profile;
        this.emit(new ProfileSuccess());
      },
    );
  }

  async editProfileImage(path: string): Promise<void> {
    this.emit(new EditProfileImageLoading());
    const result = await settledResult(() => this.editProfileImageUseCase.call(path));
    result.fold(
      (failure) => this.emit(new EditProfileImageFailure(toMessage(failure))),
      (profile) => {
        this.updatedProfile = profile;
        this.emit(new EditProfileImageSuccess());
      },
    );
  }

  async removeProfileImage(path: string): Promise<void> {
    this.emit(new RemoveProfileImageLoading());
    const result = await settledResult(() => this.removeProfileImageUseCase.call(path));
    result.fold(
      () => this.emit(new RemoveProfileImageFailure()),
      (profile) => {
        this.updatedProfile = profile;
        this.emit(new RemoveProfileImageSuccess());
      },
    );
  }

  /** Shows `profile` from now on. */
  updateModel(profile: ProfileEntity | undefined): void {
    if (profile !== undefined) this.profileEntity = profile;
    this.emit(new Refresh());
  }
}
