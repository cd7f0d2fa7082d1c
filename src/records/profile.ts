// Records of the profile area.
import type { UserId } from './accounts';

/**
 * Body of the device-user update. Names, e-mail and address lines travel enciphered
 * (address lines as the empty text when empty).
 */
export interface DeviceUserUpdate {
  CustomerId: string;
  UniqueId: string;
  UserUniqueId: UserId;
  FirstName: string;
  LastName: string;
  Address1: string;
  Address2: string;
  City?: string;
  State?: string;
  Zipcode?: string;
  Email: string;
  Phone?: string;
  BirthDay?: string;
  ExternalLoginType?: string | null;
  ExternalLoginId?: string | null;
  ContactId?: UserId;
  LanguageId?: number;
  LanguageCode?: string;
  Country?: string;
}
