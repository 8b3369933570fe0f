import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../demo/node';
import { Arg } from '../router/route_args';
import { buildPage, preloadRoute, routeArgSpec, routeNames } from '../routes';
import { mountScreen, recordRequestBodies, type SentBody } from '../test/screen_harness';
import {
  SWEPT,
  countRequests,
  mirrorGlobalStore,
  settle,
  signInWithChild,
} from './sweep.test-helper';

// Every id a route takes, as a push, a link or a push message sends it: whole decimal numbers
// are used, as numbers or as their text; anything else is refused before any request, and the
// screen shows its own empty or failure view.

/** Ids a screen can do without: refused, they are simply left out of its request. */
const OPTIONAL: Readonly<Record<string, readonly string[]>> = {
  // A course opened from a push or a card comes without its institution.
  'page/course/detail': ['orgId'],
  // Without a catalogue the list shows every game.
  'page/game/list': ['id'],
};

/** Arguments besides the tested id, where they differ from what the failure sweep opens with. */
const BESIDES: Readonly<Record<string, Record<string, unknown>>> = {
  // The other spelling of the goods keys, as the game detail sends them.
  'page/pay goodsId': { goodsUuid: 'u-1' },
};

/** Ids a screen sends only with a submission: opening it asks nothing either way. */
const SENT_ON_SUBMIT: Readonly<Record<string, readonly string[]>> = {
  'page/task/form': ['id'],
};

const ID_ROUTES = routeNames.flatMap((name) =>
  Object.entries(routeArgSpec(name) ?? {})
    .filter(([key, reader]) => reader === Arg.id && !SENT_ON_SUBMIT[name]?.includes(key))
    .map(([key]) => ({ name, key })),
);

const TWELVE = /(^|[^\d])12([^\d]|$)/;

function sentText(s: SentBody): string {
  return `${s.path}${s.query} ${s.body}`;
}

async function open(
  name: string,
  key: string,
  value: unknown,
): Promise<{ sent: SentBody[]; unmount: () => void }> {
  mirrorGlobalStore();
  await signInWithChild();
  await preloadRoute(name);
  const args: Record<string, unknown> = {
    ...(BESIDES[`${name} ${key}`] ?? SWEPT[name]?.args ?? {}),
  };
  if (value === undefined) delete args[key];
  else args[key] = value;
  const requests = countRequests();
  const sent = recordRequestBodies();
  const { unmount } = mountScreen(buildPage(name, args));
  await settle(requests);
  server.events.removeAllListeners();
  return { sent, unmount };
}

/** The start of the request that carries the id: its path up to the id, or its path when queried. */
function idStem(sent: SentBody[]): string | undefined {
  const carrier = sent.find((s) => TWELVE.test(sentText(s)));
  if (!carrier) return undefined;
  const at = carrier.path.search(/\/12(\/|$)/);
  return at >= 0 ? carrier.path.slice(0, at + 1) : carrier.path;
}

afterEach(() => {
  server.events.removeAllListeners();
});

describe('route ids', () => {
  it('finds the routes that take an id', () => {
    expect(ID_ROUTES.length).toBeGreaterThan(20);
    expect(ID_ROUTES).toContainEqual({ name: 'page/pay', key: 'id' });
    expect(ID_ROUTES).toContainEqual({
      name: 'page/course/schedule_course_detail_page',
      key: 'orgId',
    });
  });

  describe.each(ID_ROUTES)('$name $key', ({ name, key }) => {
    it.each([['12'], [12]])('uses %j', async (value) => {
      const { sent } = await open(name, key, value);
      expect(idStem(sent), JSON.stringify(sent.map(sentText))).toBeDefined();
    });

    it.each([
      ['-1'],
      [-1],
      ['1e3'],
      [''],
      ['9007199254740993'],
      [Number.MAX_SAFE_INTEGER + 2],
      [undefined],
    ])('refuses %j', async (value) => {
      const accepted = await open(name, key, 12);
      const stem = idStem(accepted.sent);
      accepted.unmount();
      const sent = (await open(name, key, value)).sent.map(sentText);
      const bad = value === undefined ? undefined : String(value);
      if (bad)
        expect(sent.filter((s) => s.includes(`=${bad}`) || s.includes(`/${bad}`))).toEqual([]);
      if (!OPTIONAL[name]?.includes(key)) {
        expect(sent.filter((s) => stem !== undefined && s.startsWith(stem))).toEqual([]);
        expect(await screen.findByText(/暂无数据|网络异常/)).toBeInTheDocument();
      }
    });
  });
});
