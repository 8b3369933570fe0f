/*
 * Builds the sensory integration report page by handing its report kind to the shared page
 * factory.
 */
import { nativeReportPage } from '../page';
import { SENSORY_INTEGRATION } from '../report_kind';

export const page = nativeReportPage(SENSORY_INTEGRATION);
