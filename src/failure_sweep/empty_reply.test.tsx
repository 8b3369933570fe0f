/*
 * Runs the shared failure sweep for one reply class.
 */
import { sweepFailures } from './sweep.test-helper';

sweepFailures('an empty 200');
