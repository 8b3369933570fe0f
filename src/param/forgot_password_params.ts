/*
 * Names three untyped fields and derives the type from them, under one name.
 */
import { type RecordOf, defineBody, untyped } from '../platform/codec/codec';

/** Password reset. */
export const ForgotPasswordParams = defineBody({
  phone: untyped,
  password: untyped,
  code: untyped,
});
export type ForgotPasswordParams = RecordOf<typeof ForgotPasswordParams>;
