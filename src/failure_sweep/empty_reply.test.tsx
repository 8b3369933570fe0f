import { sweepFailures } from './sweep';

sweepFailures('an empty 200');
