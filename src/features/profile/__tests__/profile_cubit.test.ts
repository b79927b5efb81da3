import { left, right } from '@/core/either/either';
import { ExceptionType } from '@/core/exceptions/exceptions';
import { ConnectionFailure, ServerFailure } from '@/core/exceptions/failure';

import { ProfileEntity } from '../domain/entities/profile_entity';
import type { EditProfileImageUseCase } from '../domain/use_cases/edit_profile_image_use_case';
import type { GetProfileDataUseCase } from '../domain/use_cases/get_profile_data_use_case';
import type { RemoveProfileImageUseCase } from '../domain/use_cases/remove_profile_image_use_case';
import { ProfileCubit, ProfileFailure, type ProfileState } from '../presentation/cubit/profile_cubit';

/**
 * The same user with and without an image; the two differ in the fourth argument alone, so a check
 * by identity tells which answer the cubit kept.
 */
const sara = new ProfileEntity(1, 'Sara Ahmed', 'sara@example.com', undefined, '967771234567', false, true);
const withImage = new ProfileEntity(1, 'Sara Ahmed', 'sara@example.com', 'https://x.test/a.png', '967771234567', false, true);

/**
 * Builds a cubit whose three use cases succeed unless told otherwise. An Error as the answer makes
 * the call reject, while a left is an ordinary resolved failure, so both ways of failing can be
 * tested.
 */
function cubitWith(answers: { load?: unknown; edit?: unknown; remove?: unknown }) {
  const answering = (answer: unknown) => ({
    call: jest.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  });
  const load = answering(answers.load ?? right(sara));
  const edit = answering(answers.edit ?? right(withImage));
  const remove = answering(answers.remove ?? right(sara));
  const cubit = new ProfileCubit(
    load as unknown as GetProfileDataUseCase,
    edit as unknown as EditProfileImageUseCase,
    remove as unknown as RemoveProfileImageUseCase,
  );
  // The flag is read while the state is being emitted. Reading it after the awaited call would
  // show just its last value and miss the order.
  const seen: [string, boolean, string | undefined][] = [];
  cubit.subscribe((state: ProfileState) =>
    seen.push([state.constructor.name, cubit.isLoading, state instanceof ProfileFailure ? state.message : undefined]),
  );
  return { cubit, seen, edit, remove };
}

// Silences warnings during each test; the restore afterwards gives console.warn back to other
// tests.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('ProfileCubit', () => {
  it.each([
    ['a profile', right(sara), ['ProfileSuccess', false, undefined], sara],
    ['a lost connection', left(new ConnectionFailure()), ['ProfileFailure', false, "We've lost Your Connection"], undefined],
    ['a use case that rejects', new TypeError('boom'), ['ProfileFailure', false, 'Something bad Happened please try again later!'], undefined],
  ])('a load ending in %s: the flag is set with the loading state and cleared before the result', async (_, load, result, kept) => {
    const { cubit, seen } = cubitWith({ load });
    await cubit.getProfileData();
    expect(seen).toEqual([['ProfileLoading', true, undefined], result]);
    expect(cubit.profileEntity).toBe(kept);
  });

  it('a failed reload keeps the profile loaded before', async () => {
    const { cubit } = cubitWith({ load: right(sara) });
    await cubit.getProfileData();
    // Replaces the call on the use case the cubit already holds. A new cubit would have no earlier
    // profile, so there would be nothing to keep.
    (cubit as unknown as { getProfileDataUseCase: { call: () => unknown } }).getProfileDataUseCase.call = async () =>
      left(new ServerFailure('Unauthenticated.', ExceptionType.normal));
    await cubit.getProfileData();
    expect(cubit.state).toEqual(new ProfileFailure('Unauthenticated.'));
    expect(cubit.profileEntity).toBe(sara);
  });

  it('an image change keeps its answer apart until updateModel shows it', async () => {
    const { cubit, seen, edit } = cubitWith({});
    await cubit.getProfileData();
    // Drops the states of the load. The array is emptied in place because the subscriber keeps
    // pushing into this same one.
    seen.length = 0;
    await cubit.editProfileImage('/cache/a1.jpg');
    expect(edit.call).toHaveBeenCalledWith('/cache/a1.jpg');
    expect(seen.map(([kind]) => kind)).toEqual(['EditProfileImageLoading', 'EditProfileImageSuccess']);
    // The answer with the image waits in updatedProfile while profileEntity is still the loaded
    // one.
    expect([cubit.updatedProfile, cubit.profileEntity]).toEqual([withImage, sara]);
    cubit.updateModel(cubit.updatedProfile);
    expect(cubit.profileEntity).toBe(withImage);
    expect(seen.at(-1)?.[0]).toBe('Refresh');
  });

  it.each([
    ['editProfileImage', { edit: left(new ServerFailure('The image field is required.', ExceptionType.normal)) }, ['EditProfileImageLoading', 'EditProfileImageFailure']],
    ['removeProfileImage', { remove: left(new ConnectionFailure()) }, ['RemoveProfileImageLoading', 'RemoveProfileImageFailure']],
  ] as const)('a failed %s ends in its failure state and changes no profile', async (operation, answers, kinds) => {
    const { cubit, seen } = cubitWith(answers);
    await cubit.getProfileData();
    seen.length = 0;
    await cubit[operation]('/cache/a1.jpg');
    expect(seen.map(([kind]) => kind)).toEqual(kinds);
    // The loaded profile is unchanged, and updatedProfile was never filled, so a failure leaves
    // nothing that updateModel could show.
    expect([cubit.profileEntity, cubit.updatedProfile]).toEqual([sara, undefined]);
    if (operation === 'editProfileImage') expect(cubit.state).toMatchObject({ message: 'The image field is required.' });
  });
});
