/*
 * Builds the vowel construction report page by handing its report kind to the shared page factory.
 */
import { nativeReportPage } from '../page';
import { VOWEL_CONSTRUCTION } from '../report_kind';

export const page = nativeReportPage(VOWEL_CONSTRUCTION);
