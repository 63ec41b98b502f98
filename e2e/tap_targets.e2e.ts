/*
 * Runs the tap area check through the shared screen tour tests.
 */
import { expectTapTargets } from './tap_target_check';
import { testEveryTour } from './tour_tests';

testEveryTour({
  does: 'take every tap on at least 44×44 pixels',
  check: expectTapTargets,
  shots: 'tap_targets',
});
