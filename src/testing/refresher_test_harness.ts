import { vi } from 'vitest';
import type { PlatformName } from '../platform/platform';
import {
  classicFooterHeight,
  classicFooterIndicator,
  classicHeaderIndicator,
} from '../modules/base/common_widgets/pull_refresh/indicator/classic_indicator';
import { MaterialHeaderAnimations } from '../modules/base/common_widgets/pull_refresh/indicator/material_header_animations';
import { ManualRefreshScheduler } from '../modules/base/common_widgets/pull_refresh/internals/manual_refresh_scheduler';
import { RefreshController } from '../modules/base/common_widgets/pull_refresh/internals/refresh_controller';
import { setRefreshSchedulerForTesting } from '../modules/base/common_widgets/pull_refresh/internals/refresh_scheduler';
import { touchSlop } from '../modules/base/common_widgets/pull_refresh/internals/scroll_drag_gesture';
import { SmartRefresherState } from '../modules/base/common_widgets/pull_refresh/internals/smart_refresher_state';

/** For the status machines' tests: a refresher without a view, driven frame by frame. */
export function makeRefresher({
  platform = 'android',
  viewport = 600,
  content = 2000,
  pullDown = true,
  pullUp = true,
}: {
  platform?: PlatformName;
  viewport?: number;
  content?: number;
  pullDown?: boolean;
  pullUp?: boolean;
} = {}) {
  const scheduler = new ManualRefreshScheduler();
  setRefreshSchedulerForTesting(scheduler);
  const controller = new RefreshController();
  const refresher = new SmartRefresherState(controller, platform, scheduler);
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  refresher.setProps({ pullDownEnabled: pullDown, pullUpEnabled: pullUp, onRefresh, onLoading });
  const headerIndicator =
    platform === 'ios'
      ? classicHeaderIndicator(scheduler)
      : new MaterialHeaderAnimations(scheduler);
  const header = pullDown ? refresher.createHeader(headerIndicator) : null;
  if (header) refresher.mountHeader(header, headerIndicator);
  const footer = pullUp ? refresher.createFooter(classicFooterIndicator(scheduler)) : null;
  if (footer) refresher.mountFooter(footer, classicFooterHeight);
  refresher.viewport.setExtents(viewport, content);
  refresher.viewport.layout();
  const { position, gesture } = refresher;

  let y = 400;
  const finger = {
    down() {
      y = 400;
      gesture.pointerDown(y, scheduler.time);
    },
    /** Moves the finger by `dy` (down positive), a frame per step; the slop goes first. */
    move(dy: number, steps = 1) {
      for (let i = 0; i < steps; i += 1) {
        scheduler.frame();
        y += dy / steps;
        gesture.pointerMove(y, scheduler.time);
      }
    },
    up() {
      gesture.pointerUp(scheduler.time);
    },
    /** A slow drag that moves an in-range list by exactly `pixels` (positive toward the end). */
    drag(pixels: number) {
      finger.down();
      finger.move(-Math.sign(pixels) * touchSlop - pixels);
    },
  };

  /** Holds a drag with the list pulled to `offset` past its top (or end, when negative). */
  const pullTo = (pixels: number) => {
    position.beginDrag();
    position.setPixels(pixels);
  };

  return {
    scheduler,
    controller,
    refresher,
    position,
    header,
    footer,
    headerIndicator,
    onRefresh,
    onLoading,
    finger,
    pullTo,
  };
}
