/** What an address is made of, as the user saved it. */
export interface AddressFields {
  readonly id: number;
  /** Coordinates travel as texts both ways. */
  readonly latitude: string;
  readonly longitude: string;
  /** The district name the user saw when saving. */
  readonly city: string;
  /** The governorate name the user saw when saving. */
  readonly government: string;
  readonly areaName: string;
  readonly streetName: string;
  readonly buildingNumber: string;
  /** The dial code followed by the local digits, no plus sign. */
  readonly phone?: string;
  readonly floorNumber?: string;
  readonly apartmentNumber?: string;
  readonly createdAt: string;
  readonly updatedAt: string;
}

/** One saved delivery address of the signed-in user. */
export class AddressEntity implements AddressFields {
  readonly id: number;
  readonly latitude: string;
  readonly longitude: string;
  readonly city: string;
  readonly government: string;
  readonly areaName: string;
  readonly streetName: string;
  readonly buildingNumber: string;
  readonly phone?: string;
  readonly floorNumber?: string;
  readonly apartmentNumber?: string;
  readonly createdAt: string;
  readonly updatedAt: string;

  constructor(fields: AddressFields) {
    this.id = fields.id;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.city = fields.city;
    this.government = fields.government;
    this.areaName = fields.areaName;
    this.streetName = fields.streetName;
    this.buildingNumber = fields.buildingNumber;
    this.phone = fields.phone;
    this.floorNumber = fields.floorNumber;
    this.apartmentNumber = fields.apartmentNumber;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AddressEntity &&
      other.id === this.id &&
      other.areaName === this.areaName &&
      other.city === this.city &&
      other.streetName === this.streetName &&
      other.buildingNumber === this.buildingNumber &&
      other.government === this.government &&
      other.phone === this.phone &&
      other.updatedAt === this.updatedAt &&
      other.createdAt === this.createdAt &&
      other.apartmentNumber === this.apartmentNumber &&
      other.floorNumber === this.floorNumber &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }
}
