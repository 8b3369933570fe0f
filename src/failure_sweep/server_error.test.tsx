/*
 * Runs the failure sweep with both servers answering status 500.
 */
import { sweepFailures } from './sweep.test-helper';

sweepFailures('a 500');
