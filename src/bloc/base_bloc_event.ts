/**
 * The base of every event. Two events are equal exactly when they are of the same class;
 * their fields play no part.
 */
export abstract class BaseBlocEvent {
  equals(other: unknown): boolean {
    return (
      other === this || (other instanceof BaseBlocEvent && other.constructor === this.constructor)
    );
  }
}
