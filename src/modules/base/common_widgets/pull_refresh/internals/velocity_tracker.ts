const horizonMs = 100;
const maxSamples = 20;
// A finger that has not moved for this long has stopped, whatever came before.
const assumeStoppedMs = 40;

/** The finger's velocity at release: a least-squares line through its last 100 ms. */
export class VelocityTracker {
  private samples: { t: number; y: number }[] = [];

  reset(): void {
    this.samples = [];
  }

  add(timeMs: number, y: number): void {
    this.samples.push({ t: timeMs, y });
    if (this.samples.length > maxSamples) this.samples.shift();
  }

  /** px/s, positive when the finger moves down the screen. */
  velocity(releaseMs: number): number {
    const last = this.samples[this.samples.length - 1];
    if (!last || releaseMs - last.t > assumeStoppedMs) return 0;
    const recent = this.samples.filter((sample) => last.t - sample.t <= horizonMs);
    if (recent.length < 2) return 0;
    const n = recent.length;
    const meanT = recent.reduce((sum, s) => sum + s.t, 0) / n;
    const meanY = recent.reduce((sum, s) => sum + s.y, 0) / n;
    let num = 0;
    let den = 0;
    for (const s of recent) {
      num += (s.t - meanT) * (s.y - meanY);
      den += (s.t - meanT) * (s.t - meanT);
    }
    return den === 0 ? 0 : (num / den) * 1000;
  }
}
