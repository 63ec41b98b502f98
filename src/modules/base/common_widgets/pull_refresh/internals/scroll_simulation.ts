/** Positions in px, times in seconds, velocities in px/s. */
export interface Simulation {
  /**
   * Time counts from this motion's own start, so whoever chains two motions must subtract the
   * moment the second one began.
   */
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}

export interface Tolerance {
  readonly distance: number;
  readonly velocity: number;
}

export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** A fling is over once it moves slower than this; a spring once it is this close. */
export function toleranceFor(devicePixelRatio: number): Tolerance {
  // A zero, negative or NaN ratio falls back to 1, so neither division below can blow up. A ratio
  // of 2 gives 0.5 px and 10 px/s.
  const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { distance: 1 / ratio, velocity: 1 / (0.05 * ratio) };
}

const nearZero = (value: number, epsilon: number) => Math.abs(value) < epsilon;

/** Motion slowed by a drag that removes a fixed share of the velocity each second. */
export class FrictionSimulation implements Simulation {
  /**
   * Natural log of the drag. It is negative for a drag between 0 and 1, which is why subtracting
   * `velocity / dragLog` moves the position forward; a drag of 1 would make it 0 and break every
   * division by it.
   */
  private readonly dragLog: number;

  constructor(
    private readonly drag: number,
    private readonly start: number,
    private readonly velocity: number,
    private readonly tolerance: Tolerance,
  ) {
    this.dragLog = Math.log(drag);
  }

  /**
   * The integral of `dx` from 0 to `time`, added to the start; the last term makes `x(0)` equal
   * `start`.
   */
  x(time: number): number {
    return (
      this.start +
      (this.velocity * Math.pow(this.drag, time)) / this.dragLog -
      this.velocity / this.dragLog
    );
  }

  dx(time: number): number {
    return this.velocity * Math.pow(this.drag, time);
  }

  /**
   * The limit of `x` as the power term fades to 0. With drag 0.135, a velocity of 1000 carries
   * about 499 px from the start.
   */
  get finalX(): number {
    return this.start - this.velocity / this.dragLog;
  }

  /** When the motion passes `x`, or Infinity when it never does. */
  timeAtX(x: number): number {
    if (x === this.start) return 0;
    // Behind the start or past the resting point: the motion never gets there, and the formula
    // below would give a negative time or NaN.
    const beyond =
      this.velocity > 0 ? x < this.start || x > this.finalX : x > this.start || x < this.finalX;
    if (this.velocity === 0 || beyond) return Infinity;
    // `x(time)` solved for time. From 0 at 1000 px/s with drag 0.135, 250 px is passed after about
    // 0.35 s.
    return Math.log((this.dragLog * (x - this.start)) / this.velocity + 1) / this.dragLog;
  }

  isDone(time: number): boolean {
    return Math.abs(this.dx(time)) < this.tolerance.velocity;
  }
}

/** A damped spring from `start` toward `end`; it ends exactly at `end`, as a scroll needs. */
export class ScrollSpringSimulation implements Simulation {
  /**
   * Gives the offset from `end`, not a position, together with the velocity; `x` adds `end` back.
   */
  private readonly solution: (time: number) => [number, number];

  constructor(
    spring: SpringDescription,
    start: number,
    private readonly end: number,
    velocity: number,
    private readonly tolerance: Tolerance,
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const distance = start - end;
    // Its sign picks the form of the solution: zero is critical damping, positive is overdamped,
    // negative swings past `end` before settling. In each branch c1 and c2 are chosen so that time
    // 0 gives back `distance` and `velocity`.
    const cmk = c * c - 4 * m * k;
    if (cmk === 0) {
      const r = -c / (2 * m);
      const c1 = distance;
      const c2 = velocity - r * distance;
      this.solution = (t) => {
        const power = Math.exp(r * t);
        return [(c1 + c2 * t) * power, c2 * power + r * (c1 + c2 * t) * power];
      };
    } else if (cmk > 0) {
      // Two plain decays, r1 the faster. Mass 1, stiffness 100 and damping 25 give r1 = -20 and r2
      // = -5; from a distance of 30 at rest, c2 is 40 and c1 is -10, which sum to 30 with a
      // starting velocity of 0.
      const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
      const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
      const c2 = (velocity - r1 * distance) / (r2 - r1);
      const c1 = distance - c2;
      this.solution = (t) => [
        c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
        c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
      ];
    } else {
      // `w` is the swing's angular frequency and `r` the rate at which its envelope shrinks.
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c1 = distance;
      const c2 = (velocity - r * distance) / w;
      this.solution = (t) => {
        const power = Math.exp(r * t);
        const cosine = Math.cos(w * t);
        const sine = Math.sin(w * t);
        return [
          power * (c1 * cosine + c2 * sine),
          power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine),
        ];
      };
    }
  }

  x(time: number): number {
    // Snapping to `end` once done removes the leftover fraction of a pixel that the decay alone
    // would never close.
    return this.isDone(time) ? this.end : this.end + this.solution(time)[0];
  }

  dx(time: number): number {
    return this.solution(time)[1];
  }

  /**
   * Both tests are needed: a swinging spring crosses `end` at full speed, and stands still for an
   * instant at its farthest point.
   */
  isDone(time: number): boolean {
    const [offset, velocity] = this.solution(time);
    return nearZero(offset, this.tolerance.distance) && nearZero(velocity, this.tolerance.velocity);
  }
}

const maxSpringTransferVelocity = 5000;

/** iOS's fling: friction inside the range, a spring back from beyond either end. */
export class BouncingScrollSimulation implements Simulation {
  private readonly friction: FrictionSimulation | null = null;
  private readonly spring: ScrollSpringSimulation;
  /**
   * When the spring takes over from friction: -Infinity for a start out of range, a finite time
   * for a fling that crosses an end, Infinity for one that stays inside.
   */
  private readonly springTime: number;

  constructor(options: {
    spring: SpringDescription;
    position: number;
    velocity: number;
    leadingExtent: number;
    trailingExtent: number;
    tolerance: Tolerance;
  }) {
    const { spring, position, velocity, leadingExtent, trailingExtent, tolerance } = options;
    const springTo = (target: number, from: number, speed: number) =>
      new ScrollSpringSimulation(spring, from, target, speed, tolerance);
    if (position < leadingExtent) {
      this.spring = springTo(leadingExtent, position, velocity);
      this.springTime = -Infinity;
    } else if (position > trailingExtent) {
      this.spring = springTo(trailingExtent, position, velocity);
      this.springTime = -Infinity;
    } else {
      const friction = new FrictionSimulation(0.135, position, velocity, tolerance);
      this.friction = friction;
      // Limits the size and keeps the direction: -8000 becomes -5000.
      const clampSpeed = (speed: number) =>
        Math.sign(speed) * Math.min(Math.abs(speed), maxSpringTransferVelocity);
      // From 900 at 1000 px/s with the end at 1000, friction alone would rest near 1399. It
      // crosses the end after about 0.11 s, and the spring starts there with the remaining 800
      // px/s or so, so position and speed carry on without a jump.
      if (velocity > 0 && friction.finalX > trailingExtent) {
        this.springTime = friction.timeAtX(trailingExtent);
        this.spring = springTo(
          trailingExtent,
          trailingExtent,
          clampSpeed(friction.dx(this.springTime)),
        );
      } else if (velocity < 0 && friction.finalX < leadingExtent) {
        this.springTime = friction.timeAtX(leadingExtent);
        this.spring = springTo(
          leadingExtent,
          leadingExtent,
          clampSpeed(friction.dx(this.springTime)),
        );
      } else {
        // The spring is never reached here; it only gives the field a value.
        this.springTime = Infinity;
        this.spring = springTo(position, position, 0);
      }
    }
  }

  private phase(time: number): [Simulation, number] {
    if (time > this.springTime || !this.friction) {
      // A finite handover time becomes the spring's zero. For -Infinity the offset must be 0, or
      // `time - offset` would be Infinity.
      return [this.spring, Number.isFinite(this.springTime) ? this.springTime : 0];
    }
    return [this.friction, 0];
  }

  x(time: number): number {
    const [simulation, offset] = this.phase(time);
    return simulation.x(time - offset);
  }

  dx(time: number): number {
    const [simulation, offset] = this.phase(time);
    return simulation.dx(time - offset);
  }

  isDone(time: number): boolean {
    const [simulation, offset] = this.phase(time);
    return simulation.isDone(time - offset);
  }
}

// Android's fling curve: a polynomial fit of its spline, over a time that grows with speed.
const decelerationRate = Math.log(0.78) / Math.log(0.9);
/**
 * Also the slope of the curve at its start, so dividing by it here makes `dx(0)` equal the given
 * velocity.
 */
const initialVelocityPenetration = 3.065;

/** Android's fling, which stops where the boundary conditions stop it. */
export class ClampingScrollSimulation implements Simulation {
  private readonly duration: number;
  private readonly distance: number;

  constructor(
    private readonly position: number,
    private readonly velocity: number,
    friction = 0.015,
  ) {
    const scaledFriction = friction * 0.84 * 61774.04968;
    // A velocity of 0 gives -Infinity here, and so a duration and distance of 0. At 1000 px/s with
    // the default friction the fling lasts about 0.56 s and its distance is about 181 px.
    const deceleration = Math.log((0.35 * Math.abs(velocity)) / scaledFriction);
    this.duration = Math.exp(deceleration / (decelerationRate - 1));
    this.distance = Math.abs((velocity * this.duration) / initialVelocityPenetration);
  }

  private progress(time: number): number {
    // Held within 0 to 1, so the position stays put after the end. A zero duration counts as
    // finished, which avoids 0 / 0.
    return this.duration > 0 ? Math.min(Math.max(time / this.duration, 0), 1) : 1;
  }

  x(time: number): number {
    const t = this.progress(time);
    const penetration = 1.2 * t * t * t - 3.27 * t * t + initialVelocityPenetration * t;
    return this.position + this.distance * penetration * Math.sign(this.velocity);
  }

  /**
   * The derivative of the curve in `x`, divided by the duration to turn progress into seconds. Its
   * slope at the end is 0.125, not 0, so the end of the fling must be read from `isDone`.
   */
  dx(time: number): number {
    if (this.duration <= 0) return 0;
    const t = this.progress(time);
    const penetration = 3.6 * t * t - 6.54 * t + initialVelocityPenetration;
    return ((this.distance * penetration) / this.duration) * Math.sign(this.velocity);
  }

  isDone(time: number): boolean {
    return time >= this.duration;
  }
}
