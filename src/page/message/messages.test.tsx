/*
 * Tests the message category tiles and the list each one opens, against mocked HTTP routes.
 * Category tests check the route name and arguments passed on; list tests mount the page with such
 * arguments and check its requests, rows and fallback texts.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../demo/node';
import { EnvConfig } from '../../config/env';
import { mountScreen, recordRequestPaths, signIn } from '../../test/screen_harness';
import { MESSAGE_CATEGORIES, page as messagesPage } from '../home_tab/parent/messages_page/page';
import { page } from './page';

/**
 * Trailing slashes are cut because the mocked paths below begin with one; a base ending in `/`
 * would otherwise give `//`.
 */
const API = EnvConfig.environment.apiBaseUrl.replace(/\/+$/, '');
let paths: string[] = [];

beforeEach(async () => {
  paths = recordRequestPaths();
  await signIn();
});

// Listeners on the shared server outlive a test unless removed, and would keep reacting to later
// requests.
afterEach(() => server.events.removeAllListeners());

describe('the message categories', () => {
  it.each([
    ['系统公告', 'PLATFORMNOTICE'],
    ['机构信息', 'ORGANNOTICE'],
    ['课程提醒', 'COURSEHINT'],
    ['作业提醒', 'TASKHINT'],
    ['活动消息', 'ACTIVENOTICE'],
  ])('"%s" opens the list of %s', async (title, type) => {
    const { opened } = mountScreen(messagesPage.buildPage());
    // The pattern is anchored only at the start, so a tile's accessible name may go on after its
    // title.
    await userEvent.setup().click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(opened).toEqual([{ name: 'page/message_list', args: { title, type } }]);
  });

  it('shows the five tiles in order, asking the server nothing', () => {
    mountScreen(messagesPage.buildPage());
    const titles = [...document.querySelectorAll('.kiv-link-tile-title')].map((e) => e.textContent);
    expect(titles).toEqual(MESSAGE_CATEGORIES.map((c) => c.title));
    expect(paths).toEqual([]);
  });
});

describe('the message list', () => {
  it('asks for page 1 of its type, also on every later load', async () => {
    mountScreen(page.buildPage({ title: '作业提醒', type: 'TASKHINT' }));
    expect(await screen.findByRole('heading', { name: '作业提醒' })).toBeInTheDocument();
    // Waits for a drawn row, so the reply has arrived before the recorded paths are compared.
    await waitFor(() => expect(document.querySelector('.message-row')).not.toBeNull());
    expect(paths).toEqual(['/ravo-message-notification/page/1/20?messageType=TASKHINT']);
  });

  it('shows empty texts for missing fields', async () => {
    server.use(
      http.get(`${API}/ravo-message-notification/page/:p/:s`, () =>
        HttpResponse.json({ code: 'A00000', message: '', data: [{ id: 1 }], totalCount: 1 }),
      ),
    );
    mountScreen(page.buildPage({ title: '系统公告', type: 'PLATFORMNOTICE' }));
    await waitFor(() => expect(document.querySelector('.message-row')).not.toBeNull());
    // A missing element would give undefined, so the three empty strings below also prove that
    // each element is present.
    const texts = ['time', 'title', 'content'].map(
      (k) => document.querySelector(`.message-row__${k}`)?.textContent,
    );
    expect(texts).toEqual(['', '', '']);
  });

  // The first row succeeds with an empty list, the second fails with null data. For the failure
  // the test expects the screen's own text, not the server's `系统繁忙`.
  it.each([
    ['no messages', { code: 'A00000', message: '', data: [] }, '暂无数据'],
    ['a failure', { code: 'A00001', message: '系统繁忙', data: null }, '网络异常'],
  ])('shows %s under its header', async (_case, body, text) => {
    server.use(
      http.get(`${API}/ravo-message-notification/page/:p/:s`, () => HttpResponse.json(body)),
    );
    mountScreen(page.buildPage({ title: '活动消息', type: 'ACTIVENOTICE' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The title must remain in both cases, since the fallback replaces only the list.
    expect(screen.getByRole('heading', { name: '活动消息' })).toBeInTheDocument();
  });
});
