/*
 * Keeps each account's favourites in memory and turns them into server records. A list is created
 * the first time its account is touched, with five entries for the family and none for others, and
 * from then on that same array is read and changed in place. A favourite stores just a type and a
 * content id; title, picture and view count are looked up when its record is built.
 */
import type { DemoAccount } from '../session';
import { picture } from './assets';
import { dayAt, nowText, stampOfText, timeText } from './clock';
import { courseById } from './courses';
import { isFamily } from './family';
import { articleById, articleImage } from './parenting';

// The parents' favourites: courses ("HOMECOURSE") and parenting articles
// ("PARENTING_INFORMATION"). The family keeps courses 67002 and 67101 and articles 76001,
// 76003 and 76005.

type Wire = Record<string, unknown>;

/**
 * Together with the content id, this type identifies a favourite. Any other type string can be
 * stored too, but its record gets no name or image.
 */
export const COURSE_FAVOUR = 'HOMECOURSE';
export const ARTICLE_FAVOUR = 'PARENTING_INFORMATION';

interface Favourite {
  id: number;
  collectsType: string;
  contentId: number;
  contentUuid: string;
  createTime: string;
}

/**
 * One counter for all accounts, so ids do not repeat between them. The family's seeds take their
 * five ids when that list is first used, so the numbers depend on what was added before.
 */
let nextId = 77001;

function favourite(
  collectsType: string,
  contentId: number,
  contentUuid: string,
  time: string,
): Favourite {
  return { id: nextId++, collectsType, contentId, contentUuid, createTime: time };
}

const lists = new Map<number, Favourite[]>();

function listOf(account: DemoAccount): Favourite[] {
  // The new list must be put in the map, even when empty; otherwise a later add would go into an
  // array nobody reads again.
  let list = lists.get(account.id);
  if (!list) {
    // Written newest first by hand, from -1 to -15 days; nothing sorts the list afterwards.
    list = isFamily(account)
      ? [
          favourite(ARTICLE_FAVOUR, 76001, 'pi-76001', timeText(dayAt(-1, '21:10'))),
          favourite(COURSE_FAVOUR, 67101, 'cc-67101', timeText(dayAt(-4, '20:30'))),
          favourite(ARTICLE_FAVOUR, 76003, 'pi-76003', timeText(dayAt(-6, '12:15'))),
          favourite(COURSE_FAVOUR, 67002, 'cc-67002', timeText(dayAt(-9, '19:40'))),
          favourite(ARTICLE_FAVOUR, 76005, 'pi-76005', timeText(dayAt(-15, '22:05'))),
        ]
      : [];
    lists.set(account.id, list);
  }
  return list;
}

export function favouritesOf(account: DemoAccount): readonly Favourite[] {
  // Returns the stored array, not a copy, so a caller holding it sees later additions and
  // removals.
  return listOf(account);
}

export function isCollected(
  account: DemoAccount | undefined,
  collectsType: string,
  contentId: number,
): boolean {
  // Without an account the answer is false, and no list is created.
  return (
    account !== undefined &&
    listOf(account).some((f) => f.collectsType === collectsType && f.contentId === contentId)
  );
}

/** Adds a favourite (newest first); one already kept stays as it is. */
export function addFavourite(
  account: DemoAccount,
  collectsType: string,
  contentId: number,
  contentUuid: string,
): void {
  if (isCollected(account, collectsType, contentId)) return;
  // Putting the entry at the front keeps the list newest first.
  listOf(account).unshift(favourite(collectsType, contentId, contentUuid, nowText()));
}

/** Removes a favourite; false when there was none. */
export function removeFavourite(
  account: DemoAccount,
  collectsType: string,
  contentId: number,
): boolean {
  const list = listOf(account);
  const at = list.findIndex((f) => f.collectsType === collectsType && f.contentId === contentId);
  // The check is needed because splice(-1, 1) would delete the last favourite.
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

export function favourRecord(account: DemoAccount, f: Favourite): Wire {
  // At most one of the two lookups runs, depending on the type, so the fallbacks below pick
  // whichever was found. When the content no longer exists, name and image are null and the view
  // count is 0.
  const course = f.collectsType === COURSE_FAVOUR ? courseById(f.contentId) : undefined;
  const article = f.collectsType === ARTICLE_FAVOUR ? articleById(f.contentId) : undefined;
  return {
    id: f.id,
    uuid: `fv-${f.id}`,
    orgId: null,
    userId: account.id,
    collectsType: f.collectsType,
    contentId: f.contentId,
    contentUuid: f.contentUuid,
    collectsStatus: 'COLLECT',
    createTime: f.createTime,
    createUserId: account.id,
    updateTime: f.createTime,
    updateUserId: account.id,
    deleted: 'NO',
    accountId: account.id + 50000,
    showName: course?.title ?? article?.title ?? null,
    image: course ? picture('cover', course.title) : article ? articleImage(article) : null,
    viewCount: course?.learnCount ?? article?.visits ?? 0,
    timestamp: stampOfText(f.createTime),
    classRelationship: course?.relation ?? null,
    type: course?.type ?? null,
  };
}
