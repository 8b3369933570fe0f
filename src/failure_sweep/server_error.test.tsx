import { sweepFailures } from './sweep';

sweepFailures('a 500');
