import { HttpMethod } from '../net/http_method';
import { EVALUATION_SERIES, HttpRequest, type RequestParams } from '../net/http_request';
import type { IdValue, OptionalText } from './types';

// The evaluation server's API. Every request goes out with series 1: the evaluation
// connection, which never carries the app token. Null keys stay in the maps; a GET drops them.

function get(path: string, params: RequestParams): HttpRequest {
  return new HttpRequest({ path, method: HttpMethod.GET, params, series: EVALUATION_SERIES });
}

function post(path: string, params: RequestParams): HttpRequest {
  return new HttpRequest({ path, method: HttpMethod.POST, params, series: EVALUATION_SERIES });
}

export interface ReportListFilter {
  orgId?: IdValue | null;
  keywords?: OptionalText;
  createTime?: OptionalText;
}

export const KivEvalApiService = {
  /** The reply's list holds plain maps with "evalTypeId" and "name"; no record reader. */
  getQAFunction(childrenId: IdValue): HttpRequest {
    return get('api/qa/function', { orgId: null, childrenId });
  },

  getReportAllLastEvalReport(childrenId: IdValue): HttpRequest {
    return get('api/report/allLastEvalReport', { orgId: null, childrenId });
  },

  /** `evalType`: the chosen type's evalTypeId. */
  getReportList(
    childrenId: IdValue,
    evalType: IdValue | null,
    pageNum: number,
    pageSize: number,
    { orgId, keywords, createTime }: ReportListFilter = {},
  ): HttpRequest {
    return post('api/report/page', {
      orgId: orgId ?? null,
      childrenId,
      teacherId: null,
      evalType,
      keywords: keywords ?? null,
      createTime: createTime ?? null,
      pageNum,
      pageSize,
    });
  },

  getReportDetail(reportId: IdValue): HttpRequest {
    return get('api/report/detail', { reportId });
  },

  getPlanReport(reportId: IdValue, videoType: number): HttpRequest {
    return get('api/plan/report', { reportId, videoType });
  },

  getPlanInfo(childrenId: IdValue): HttpRequest {
    return get('api/plan/info', { childrenId });
  },

  /** Unset ids are left out of the query. */
  getPlanCourseDetail(courseId: IdValue | undefined, orgId: IdValue | undefined): HttpRequest {
    return get('api/planCourse/detail', { courseId, orgId });
  },
};
