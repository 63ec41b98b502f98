import type { CDPSession, Page } from '@playwright/test';

/**
 * A finger on the list, driven through the browser's own touch input. Each event carries the
 * time it stands for, so a quick move flings as on a phone however slowly the driver sends it.
 */
export class Finger {
  private x = 0;
  private y = 0;
  private time = 0;

  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  async down(x: number, y: number) {
    this.x = x;
    this.y = y;
    this.time = Date.now() / 1000;
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
      timestamp: this.time,
    });
  }

  /** Moves by `dy` in `steps` moves, `stepMs` apart (fast moves fling on release). */
  async move(dy: number, steps = 10, stepMs = 16) {
    for (let i = 0; i < steps; i += 1) {
      this.y += dy / steps;
      this.time += stepMs / 1000;
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: this.x, y: this.y }],
        timestamp: this.time,
      });
      await this.page.waitForTimeout(stepMs);
    }
  }

  async up() {
    this.time += 0.008;
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: this.time,
    });
  }
}
