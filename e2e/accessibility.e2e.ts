/*
 * Hands the axe check to the tour tests, at one phone size.
 */
import { expectAccessible } from './axe_check';
import { phones, testEveryTour } from './tour_tests';

testEveryTour({
  does: 'have no serious accessibility violation',
  check: expectAccessible,
  sizes: phones.slice(0, 1),
});
