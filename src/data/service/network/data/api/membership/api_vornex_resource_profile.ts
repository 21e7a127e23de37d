import { z } from 'zod/mini';
import { optional, snakeWireRecord } from '../../api_converters/wire_record.ts';

const text = optional(z.string());

/** The member's personal data; every field may be missing, and none is parsed. */
export const apiVORNEXResourceProfileSchema = snakeWireRecord('ApiVORNEXResourceProfile', {
  email: text,
  birthday: text,
  gender: text,
  lastName: text,
  firstName: text,
  lastNameKana: text,
  firstNameKana: text,
  zipCode: text,
  country: text,
  phoneNumber: text,
  callPhoneNumber: text,
});

export type ApiVORNEXResourceProfile = z.infer<typeof apiVORNEXResourceProfileSchema>;

/** The profile fields, whichever record holds them. */
export type VORNEXProfileFields = Omit<ApiVORNEXResourceProfile, symbol>;

/** The JSON form shared by the wire profile and the app's own profile. */
export function vornexProfileToJson(profile: VORNEXProfileFields) {
  return {
    email: profile.email,
    birthday: profile.birthday,
    gender: profile.gender,
    last_name: profile.lastName,
    first_name: profile.firstName,
    last_name_kana: profile.lastNameKana,
    first_name_kana: profile.firstNameKana,
    zip_code: profile.zipCode,
    country: profile.country,
    phone_number: profile.phoneNumber,
    call_phone_number: profile.callPhoneNumber,
  };
}
