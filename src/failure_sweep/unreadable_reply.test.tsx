import { sweepFailures } from './sweep';

sweepFailures('an unreadable 200');
