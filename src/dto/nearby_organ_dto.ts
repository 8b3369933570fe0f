/*
 * Distance and coordinates are `double`, so a whole 30 is written 30.0; `id` is `int` and refuses
 * fractions.
 */
import { type RecordOf, defineRecord, text, int, double } from '../platform/codec/codec';

/** An institution near the given position. */
export const NearbyOrganDto = defineRecord({
  distance: double,
  id: int,
  lat: double,
  lng: double,
  logo: text,
  organName: text,
  uuid: text,
  description: text,
});
export type NearbyOrganDto = RecordOf<typeof NearbyOrganDto>;
