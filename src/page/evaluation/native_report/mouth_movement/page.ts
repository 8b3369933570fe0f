/*
 * Builds the mouth movement report's page from its report kind.
 */
import { nativeReportPage } from '../page';
import { MOUTH_MOVEMENT } from '../report_kind';

export const page = nativeReportPage(MOUTH_MOVEMENT);
