import { platformSlot } from '../slot';

/** Ids no one can guess or make twice, from the platform's cryptographic random source. */
export interface RandomIds {
  /** A version 4 UUID in its usual lower-case text form. */
  uuid(): string;
}

export const randomIdsSlot = platformSlot<RandomIds>('randomIds');
export const randomIds = (): RandomIds => randomIdsSlot.get();

/**
 * The `Idempotency-Key` of one press of a money button or an account change: made when the user
 * presses, never per request sent, so that every copy the network sends of that request names
 * the same press and the service carries it out once.
 */
export const newIdempotencyKey = (): string => randomIds().uuid();
