/*
 * Builds the speech articulation report page by handing its report kind to the shared page
 * factory.
 */
import { nativeReportPage } from '../page';
import { SPEECH_ARTICULATION } from '../report_kind';

export const page = nativeReportPage(SPEECH_ARTICULATION);
