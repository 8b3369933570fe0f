import { Capacitor } from '@capacitor/core';
import { BuildSettings } from '../config/env';
import { JsonResultDto } from '../dto/json_result_dto';
import { parseStrictId, parseStrictUuid } from '../kitset/strict_id';
import { JPush, type JPushEvent } from '../platform/jpush/jpush';
import { parseJson } from '../platform/json/json';
import { Log } from '../platform/log/log';
import { RouteConfig } from '../router/route_config';
import { Routes, type RouteTarget } from '../router/route_names';

/** Where the Android SDK puts the notification's own data: a JSON text. */
export const PUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA';

export const PushType = {
  organNotice: 'ORGANNOTICE',
  platformNotice: 'PLATFORMNOTICE',
  courseHint: 'COURSEHINT',
  taskHint: 'TASKHINT',
  activeNotice: 'ACTIVENOTICE',
  tweet: 'TWEET',
  activity: 'ACTIVITY',
  coupon: 'COUPON',
} as const;

/** The extras of an opened notification, or undefined when they are missing or unreadable. */
function extrasOf(event: JPushEvent): JsonResultDto | undefined {
  const extras = event.extras;
  if (typeof extras !== 'object' || extras === null) return undefined;
  const text = (extras as Record<string, unknown>)[PUSH_EXTRA_KEY];
  if (typeof text !== 'string') return undefined;
  try {
    return JsonResultDto.fromJson(parseJson(text));
  } catch (error) {
    Log.debug(`push extras unreadable: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** The screen a tapped notification opens; ids and uuids are used only when well formed. */
function routeOf(extra: JsonResultDto): RouteTarget | undefined {
  switch (extra.type) {
    case PushType.organNotice:
      return { name: Routes.organ };
    case PushType.courseHint: {
      const courseId = parseStrictId(extra.curriculumId);
      return courseId === undefined ? undefined : { name: Routes.courseDetail, args: { courseId } };
    }
    case PushType.taskHint: {
      // Both go into the task's request path: a missing or empty uuid would name another one.
      const id = parseStrictId(extra.id);
      const uuid = parseStrictUuid(extra.uuid);
      if (id === undefined || uuid === undefined) return undefined;
      return { name: Routes.taskDetail, args: { id, uuid } };
    }
    case PushType.coupon:
      return { name: Routes.coupon };
    default:
      return undefined;
  }
}

/** Push notifications: set up once at first use, bound to the signed-in parent by alias. */
export class PushManager {
  private static _instance: PushManager | undefined;

  static get instance(): PushManager {
    return PushManager._getInstance();
  }

  private static _getInstance(): PushManager {
    PushManager._instance ??= new PushManager();
    return PushManager._instance;
  }

  private readonly jpush: JPush;

  private constructor() {
    this.jpush = new JPush();
    this.jpush.addEventHandler({
      onReceiveNotification: (event) => Log.debug('push received notification', event),
      onOpenNotification: (event) => this._onOpenNotification(event),
      onReceiveMessage: (event) => Log.debug('push received message', event),
    });
    this.jpush
      .setup({
        appKey: BuildSettings.jpushAppKey,
        channel: 'defaultChannel',
        production: false,
        debug: false,
      })
      .catch((error: unknown) => Log.error('推送初始化失败', error));
    if (Capacitor.getPlatform() === 'ios') {
      this.jpush
        .applyPushAuthority({ sound: true, alert: true, badge: true })
        .catch((error: unknown) => Log.error('通知权限请求失败', error));
    }
  }

  getRegistrationID(): Promise<string> {
    return this.jpush.getRegistrationID();
  }

  setAlias(alias: string): Promise<void> {
    return this.jpush.setAlias(alias);
  }

  resumePush(): Promise<void> {
    return this.jpush.resumePush();
  }

  stopPush(): Promise<void> {
    return this.jpush.stopPush();
  }

  clearAllNotification(): Promise<void> {
    return this.jpush.clearAllNotifications();
  }

  private _onOpenNotification(event: JPushEvent): void {
    Log.debug('push opened notification', event);
    const extra = extrasOf(event);
    if (!extra?.type) return;
    const target = routeOf(extra);
    const navigator = RouteConfig.navigatorKey.current;
    if (!target || !navigator) return;
    // On top of whatever shows; the promise settles only when that screen closes.
    navigator
      .pushNamed(target.name, target.args)
      .catch((error: unknown) => Log.error(`打开 ${target.name} 失败`, error));
  }
}
