/*
 * Serves articles, takes comments and view reports, and keeps favourites for courses and articles.
 * The two article reading routes are open, so they work out the account from the token themselves,
 * while the remaining routes use the account handed to them. The collected mark on an article is
 * looked up for the reader of the request each time a record is built. Adding a favourite checks
 * the content first, whereas cancelling goes straight to the stored favourites.
 */
import type { HttpHandler } from 'msw';
import { fail, list, ok, page } from '../envelope';
import { app, type DemoRequest } from '../routes';
import { courseById } from '../seed/courses';
import { nowText } from '../seed/clock';
import {
  addFavourite,
  ARTICLE_FAVOUR,
  COURSE_FAVOUR,
  favourRecord,
  favouritesOf,
  isCollected,
  removeFavourite,
} from '../seed/favourites';
import { articleById, articleRecord, ARTICLES } from '../seed/parenting';
import { bodyInt, bodyText, pathInt, pathPage, pathText } from '../seed/request_values';
import { DemoSession } from '../session';

// Parenting articles (readable signed out too: the home tab shows them before sign-in),
// comments and views, and the favourites of courses and articles.

const NO_ARTICLE = '文章不存在或已下架';

/** The signed-in account of an open route, if the request carries a valid token. */
function reader(req: DemoRequest) {
  // Gives undefined when the token is missing or unknown, so open routes must cope with having no
  // account.
  return DemoSession.accountOf(req.token);
}

/**
 * Shared by the list and the single article, so both show the same mark. For a signed-out reader,
 * isCollected receives undefined as the account.
 */
function collectedArticle(req: DemoRequest, id: number): boolean {
  return isCollected(reader(req), ARTICLE_FAVOUR, id);
}

export const handlers: HttpHandler[] = [
  app.get(
    'ravo-user-parenting-information/page/:page/:size',
    (req) => {
      const paging = pathPage(req);
      if (!paging) return fail('分页参数错误');
      return page(
        ARTICLES.map((a) => articleRecord(a, collectedArticle(req, a.id))),
        paging.pageNo,
        paging.pageSize,
      );
    },
    true,
  ),

  app.get(
    'ravo-user-parenting-information/:id/:uuid',
    (req) => {
      const article = articleById(pathInt(req, 'id'));
      if (!article || article.uuid !== pathText(req, 'uuid')) return fail(NO_ARTICLE);
      return list([articleRecord(article, collectedArticle(req, article.id))]);
    },
    true,
  ),

  app.post('ravo-information-comment', ({ account, body }) => {
    const article = articleById(bodyInt(body, 'informationId'));
    if (!article) return fail(NO_ARTICLE);
    // Trimming comes before both checks, so a comment of spaces counts as empty and surrounding
    // spaces do not use up the 500. The length counts UTF-16 units, in which many emoji take two.
    const text = bodyText(body, 'commentDetail')?.trim();
    if (!text) return fail('请输入评论内容');
    if (text.length > 500) return fail('评论内容不能超过500字');
    // The comment holds the author's account id and not a name. It is added before the answer
    // below builds the article's record.
    article.comments.push({ author: account.id, text, time: nowText() });
    return list(
      [articleRecord(article, isCollected(account, ARTICLE_FAVOUR, article.id))],
      '评论成功',
    );
  }),

  app.post('ravo-information-thumb-up-and-view', ({ body }) => {
    const article = articleById(bodyInt(body, 'informationId'));
    if (!article) return fail(NO_ARTICLE);
    if (bodyText(body, 'type') === 'VIEW') article.visits += 1;
    return ok(null, '操作成功');
  }),

  // Both favourite bodies come here: courses ("HOMECOURSE") and articles.
  app.post('ravo-user-user-collects', ({ account, body }) => {
    const type = bodyText(body, 'collectsType');
    const contentId = bodyInt(body, 'contentId');
    // A missing uuid becomes empty text, so it goes through the same comparison as a wrong one.
    const contentUuid = bodyText(body, 'contentUuid') ?? '';
    if (type === COURSE_FAVOUR) {
      const course = courseById(contentId);
      if (!course || course.uuid !== contentUuid) return fail('课程不存在或已下架');
      // The id and uuid stored come from the course that was found, after both were matched with
      // the request.
      addFavourite(account, type, course.id, course.uuid);
      return ok(null, '收藏成功');
    }
    if (type === ARTICLE_FAVOUR) {
      const article = articleById(contentId);
      if (!article || article.uuid !== contentUuid) return fail(NO_ARTICLE);
      addFavourite(account, type, article.id, article.uuid);
      return ok(null, '收藏成功');
    }
    return fail('收藏类型不正确');
  }),

  app.put('ravo-user-user-collects/cancel/:contentId/:contentUuid/:collectsType', (req) => {
    const type = pathText(req, 'collectsType');
    const contentId = pathInt(req, 'contentId');
    // The content itself is not looked up, so cancelling does not depend on the course or article
    // still existing. The contentUuid in the path is not read.
    if (contentId === undefined || !removeFavourite(req.account, type, contentId)) {
      return fail('该内容未收藏');
    }
    return ok(null, '已取消收藏');
  }),

  app.get('ravo-user-user-collects/page/:page/:size', (req) => {
    const paging = pathPage(req);
    if (!paging) return fail('分页参数错误');
    // Courses and articles come in one list, since no type is filtered here.
    return page(
      favouritesOf(req.account).map((f) => favourRecord(req.account, f)),
      paging.pageNo,
      paging.pageSize,
    );
  }),
];
