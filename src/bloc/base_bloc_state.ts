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

  toString(): string {
    return this.constructor.name;
  }
}

/** The initial state of every container, and the state after a reset. */
export class BlocInitState extends BaseBlocState {
  override toString(): string {
    return 'BlocInitState';
  }
}

/** A request is under way. */
export class BlocLoadingState extends BaseBlocState {
  override toString(): string {
    return 'BlocLoadingState';
  }
}

/** The last call failed. */
export class BlocFailedState extends BaseBlocState {
  constructor(readonly error: ErrorModel) {
    super();
  }

  override toString(): string {
    return 'BlocFailState';
  }
}

/**
 * A request that moves money or a ticket got no readable answer: the container is reading
 * back what the server holds before it says whether the action happened.
 */
export class OutcomeCheckingState extends BaseBlocState {
  override toString(): string {
    return 'OutcomeCheckingState';
  }
}

/** The read-back could not tell whether the action happened either: the user has to look. */
export class OutcomeUnknownState extends BaseBlocState {
  override toString(): string {
    return 'OutcomeUnknownState';
  }
}
