import type { ErrorModel } from '../models/error/error_model';

/**
 * The base of every state. Two states are equal exactly when they are of the same class, so a
 * container never delivers two states of one class in a row.
 */
export abstract class BaseBlocState {
  equals(other: unknown): boolean {
    return (
      other === this || (other instanceof BaseBlocState && other.constructor === this.constructor)
    );
  }
}

/** The initial state of every container, and the state after a reset. */
export class BlocInitState extends BaseBlocState {}

/** A request is under way. */
export class BlocLoadingState extends BaseBlocState {}

/** The last call failed. */
export class BlocFailedState extends BaseBlocState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}

/**
 * A request that moves money or a ticket got no readable answer: the container is reading
 * back what the server holds before it says whether the action happened.
 */
export class OutcomeCheckingState extends BaseBlocState {}

/** The read-back could not tell whether the action happened either: the user has to look. */
export class OutcomeUnknownState extends BaseBlocState {}
