/*
 * Runs the failure sweep with HTML under status 200, so only reading the body can fail.
 */
import { sweepFailures } from './sweep.test-helper';

sweepFailures('an unreadable 200');
