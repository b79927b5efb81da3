import { expectArray, readAnswer } from '@/core/network/remote_answer';
import type { DioService } from '@/core/service/dio_service';

import { DistrictsModel, GovernmentsModel } from '../../domain/entities/governments_model';

export const AreasPaths = {
  governments: 'all/get-all-governorates',
  districts: 'all/get-all-districts',
} as const;

// No view shows why a list could not be loaded, so a refused answer is not read.
const noMessage = () => undefined;

export abstract class AreasRemoteDataSource {
  abstract getGovernments(): Promise<GovernmentsModel[]>;
  abstract getDistricts(governmentId: string): Promise<DistrictsModel[]>;
}

export class AreasRemoteDataSourceImpl extends AreasRemoteDataSource {
  constructor(private readonly dioService: DioService) {
    super();
  }

  async getGovernments(): Promise<GovernmentsModel[]> {
    const response = await this.dioService.get(AreasPaths.governments);
    return readAnswer(response, {
      value: (body) => expectArray(body, 'The government list').map((item) => GovernmentsModel.fromJson(item)),
      message: noMessage,
    });
  }

  async getDistricts(governmentId: string): Promise<DistrictsModel[]> {
    // The id reaches the URL only as an encoded query parameter.
    const response = await this.dioService.get(AreasPaths.districts, { governorate_id: governmentId });
    return readAnswer(response, {
      value: (body) => expectArray(body, 'The district list').map((item) => DistrictsModel.fromJson(item)),
      message: noMessage,
    });
  }
}
