/*
 * Declares a write-only body of four untyped fields; texts go out unchanged and unchecked.
 */
import { type RecordOf, defineBody, untyped } from '../platform/codec/codec';

/** Registration. */
export const RegisterUserParams = defineBody({
  phone: untyped,
  password: untyped,
  code: untyped,
  registrationId: untyped,
});
export type RegisterUserParams = RecordOf<typeof RegisterUserParams>;
