/*
 * Sends the profile, account, address and complaint requests and turns each answer into a model, a
 * number or an exception. Each method makes one request through the shared DioService and hands
 * the response to readAnswer, along with how to build the value and, where fields can be refused,
 * which ones to look at. Problem reports follow rules of their own and go through readUserProblem
 * instead. The class keeps no state between calls, so its methods can be called in any order.
 */
import { ExceptionType, ServerException } from '@/core/exceptions/exceptions';
import { integerAt } from '@/core/network/json_fields';
import { FormDataBody, MultipartFile } from '@/core/network/form_data_body';
import { BadResponseError } from '@/core/network/json_body';
import { expectArray, isJsonObject, pathId, readAnswer, textMember } from '@/core/network/remote_answer';
import type { DioService, HttpResponse } from '@/core/service/dio_service';

import type { AddressEntity } from '../../domain/entities/address_entity';
import type { ProfileEntity } from '../../domain/entities/profile_entity';
import type { UserProblemModel } from '../../domain/entities/user_problem_model';
import type { AddressParams, AddressTexts } from '../../domain/use_cases/add_address_use_case';
import type { UpdateAddressParams } from '../../domain/use_cases/update_address_use_case';
import { AddressModel } from '../models/address_model';
import { ProfileModel } from '../models/profile_model';

export const ProfilePaths = {
  profile: 'user/profile',
  profileImage: 'user/profileimage',
  removeProfileImage: 'user/removeprofileimage',
  editAccount: 'user/editaccount',
  updatePassword: 'user/updatePassword',
  deleteProfile: 'user/deleteprofile',
  addresses: 'user/useraddress',
  // A function because the id is part of the path; it passes through pathId before it is put
  // there.
  address: (id: number) => `user/useraddress/${pathId(id)}`,
  shipmentProblem: 'user/shipment-problem',
} as const;

/** The fields of a 422 answer to an address write, in the order their messages are looked at. */
export const ADDRESS_FIELD_ERRORS = [
  'government',
  'area_name',
  'city',
  'street_name',
  'building_number',
  'lat',
  'lin',
  'floor_number',
  'apartment_number',
  'phone',
] as const;
/**
 * As with the address fields, the order is a rule: it decides whose message is looked at first
 * when several fields are refused.
 */
export const EDIT_PROFILE_FIELD_ERRORS = ['email', 'phone', 'full_name'] as const;
export const CHANGE_PASSWORD_FIELD_ERRORS = ['old_password', 'new_password', 'confirm_password'] as const;
const IMAGE_FIELD_ERRORS = ['image'] as const;

/** The text a refused shipment-problem report carries when its body is not a text. */
export const USER_PROBLEM_FALLBACK = 'Error';

/** An address's ten request fields, in the order they are sent, for the form and the JSON body alike. */
export function addressFields(texts: AddressTexts): [string, string][] {
  // Both adding and updating build their body from this list, so a field changed here changes in
  // both requests.
  return [
    ['government', texts.government],
    ['city', texts.city],
    ['area_name', texts.areaName],
    ['street_name', texts.streetName],
    ['building_number', texts.buildingNumber],
    ['floor_number', texts.floorNumber],
    ['apartment_number', texts.apartmentNumber],
    ['phone', texts.phone],
    ['lat', texts.latitude],
    // Spelled "lin" by the backend.
    ['lin', texts.longitude],
  ];
}

// The image goes as the one form field "image", named after the last part of its path.
function imageForm(path: string): FormDataBody {
  return FormDataBody.fromMap({ image: MultipartFile.fromPath(path) });
}

// A refused deletion says why in "password"; a Laravel-style list of texts is read too.
function deletionMessage(body: unknown): string | undefined {
  // {"password": "Wrong"} and {"password": ["Wrong"]} both give "Wrong". An empty list, a list
  // that starts with something else, or a body that is no object falls through to the "message"
  // text.
  const password = isJsonObject(body) ? body.password : undefined;
  if (typeof password === 'string') return password;
  if (Array.isArray(password) && typeof password[0] === 'string') return password[0];
  return textMember(body, 'message');
}

// Any status below 400 is an accepted report; up to 500 it is refused with the body's own text.
function readUserProblem(response: HttpResponse): number {
  const { statusCode: status, data: body } = response;
  // A status such as 201 with {"data": {"id": 57}} returns 57. An accepted answer without a "data"
  // object raises BadResponseError, so a success that cannot be read is never mistaken for a
  // complaint id.
  if (status < 400) {
    const data = isJsonObject(body) ? body.data : undefined;
    if (!isJsonObject(data)) throw new BadResponseError('The report answer has no "data" object');
    return integerAt(data, 'id', 'The report answer\'s "data"');
  }
  // A 422 with a plain text body throws that text; with a body such as {"shipment_id": ["bad"]} it
  // throws the fallback 'Error', as parsed JSON is not a text to show.
  throw new ServerException(typeof body === 'string' ? body : USER_PROBLEM_FALLBACK, ExceptionType.normal);
}

export abstract class ProfileRemoteDataSource {
  abstract getProfileData(): Promise<ProfileEntity>;
  abstract editProfileImage(path: string): Promise<ProfileEntity>;
  /**
   * Takes the path of the image although it removes one, because the request carries the image in
   * its body.
   */
  abstract removeProfileImage(path: string): Promise<ProfileEntity>;
  abstract editProfile(email: string, fullName: string, phone: string): Promise<ProfileEntity>;
  /**
   * All three parameters are strings, with the confirmation first and the old password last. The
   * compiler cannot notice a swap, so callers must keep to this order.
   */
  abstract changePassword(confirmation: string, newPassword: string, oldPassword: string): Promise<void>;
  abstract deleteAccount(password: string): Promise<void>;
  /**
   * A user without addresses gets an empty list, not a failure.
   */
  abstract getSavedAddress(): Promise<AddressEntity[]>;
  abstract addAddress(params: AddressParams): Promise<AddressEntity>;
  abstract updateAddress(params: UpdateAddressParams): Promise<AddressEntity>;
  abstract deleteAddress(id: number): Promise<void>;
  /**
   * Resolves to the id of the new complaint, which the backend assigns.
   */
  abstract createUserProblem(model: UserProblemModel): Promise<number>;
}

export class ProfileRemoteDataSourceImpl extends ProfileRemoteDataSource {
  constructor(private readonly dioService: DioService) {
    super();
  }

  async getProfileData(): Promise<ProfileEntity> {
    const response = await this.dioService.get(ProfilePaths.profile);
    return readAnswer(response, { value: (body) => ProfileModel.fromJson(body) });
  }

  async editProfileImage(path: string): Promise<ProfileEntity> {
    const response = await this.dioService.post(ProfilePaths.profileImage, imageForm(path));
    return readAnswer(response, { value: (body) => ProfileModel.fromJson(body), fieldErrors: IMAGE_FIELD_ERRORS });
  }

  async removeProfileImage(path: string): Promise<ProfileEntity> {
    // This delete request has a body, the same one-field form that the upload sends.
    const response = await this.dioService.delete(ProfilePaths.removeProfileImage, imageForm(path));
    return readAnswer(response, { value: (body) => ProfileModel.fromJson(body), fieldErrors: IMAGE_FIELD_ERRORS });
  }

  async editProfile(email: string, fullName: string, phone: string): Promise<ProfileEntity> {
    // The body names its fields, so their order here need not match the order of the parameters.
    const response = await this.dioService.put(ProfilePaths.editAccount, { full_name: fullName, email, phone });
    return readAnswer(response, { value: (body) => ProfileModel.fromJson(body), fieldErrors: EDIT_PROFILE_FIELD_ERRORS });
  }

  async changePassword(confirmation: string, newPassword: string, oldPassword: string): Promise<void> {
    const response = await this.dioService.put(ProfilePaths.updatePassword, {
      old_password: oldPassword,
      new_password: newPassword,
      confirm_password: confirmation,
    });
    // The result is dropped, as there is nothing to return, but the answer still has to pass
    // through readAnswer: that is where the refused fields are handed over. Without this call the
    // method would finish without looking at the answer.
    readAnswer(response, { value: () => undefined, fieldErrors: CHANGE_PASSWORD_FIELD_ERRORS });
  }

  async deleteAccount(password: string): Promise<void> {
    const response = await this.dioService.delete(ProfilePaths.deleteProfile, { password });
    // A refusal is worded by deletionMessage here, since the reason may be a text or a list, and
    // not by a list of field names.
    readAnswer(response, { value: () => undefined, message: deletionMessage });
  }

  async getSavedAddress(): Promise<AddressEntity[]> {
    const response = await this.dioService.get(ProfilePaths.addresses);
    return readAnswer(response, {
      // The body must be an array before its items are converted. Each item becomes a model in the
      // order the backend sent them, which later decides which address comes first.
      value: (body) => expectArray(body, 'The address list').map((item) => AddressModel.fromJson(item)),
      // The backend's way of saying that the user has no saved address.
      empty: { 422: () => [] },
    });
  }

  async addAddress(params: AddressParams): Promise<AddressEntity> {
    // Adding sends the fields as a form, while updating sends the same fields as a plain object.
    // Keep the two apart when changing either request.
    const response = await this.dioService.post(ProfilePaths.addresses, FormDataBody.fromEntries(addressFields(params)));
    return readAnswer(response, { value: (body) => AddressModel.fromJson(body), fieldErrors: ADDRESS_FIELD_ERRORS });
  }

  async updateAddress(params: UpdateAddressParams): Promise<AddressEntity> {
    // The id travels in the path only.
    const path = ProfilePaths.address(params.id);
    // Object.fromEntries turns the pairs into one object and keeps their order. A repeated name
    // would silently replace the earlier value, so the names in addressFields must stay distinct.
    const response = await this.dioService.put(path, Object.fromEntries(addressFields(params)));
    return readAnswer(response, { value: (body) => AddressModel.fromJson(body), fieldErrors: ADDRESS_FIELD_ERRORS });
  }

  async deleteAddress(id: number): Promise<void> {
    const response = await this.dioService.delete(ProfilePaths.address(id));
    readAnswer(response, { value: () => undefined });
  }

  async createUserProblem(model: UserProblemModel): Promise<number> {
    const response = await this.dioService.post(ProfilePaths.shipmentProblem, FormDataBody.fromMap(model.toJson()));
    // Goes past readAnswer on purpose: a refusal here may be a bare text body, which
    // readUserProblem passes on as the exception's message.
    return readUserProblem(response);
  }
}
