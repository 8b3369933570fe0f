/*
 * Ties the speech tab's state to the speakTabState field of the playground's state, for the page's
 * slot.
 */
import { fieldConnector } from '../../../platform/screen/page';
import type { Connector } from '../../../platform/screen/types';
import type { SpeakTabState } from './components/speech/state';
import type { PlaygroundState } from './state';

export const SpeakTabConnector: Connector<PlaygroundState, SpeakTabState> =
  fieldConnector('speakTabState');
