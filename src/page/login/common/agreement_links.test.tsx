/*
 * Walks registration and recovery from the phone step to the password step, taps each agreement
 * link there and checks the web page that opens. Two screens crossed with two links make four
 * cases.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '../../../config/env';
import { Overlay } from '../../../platform/overlay/overlay';
import { page as forgotPage } from '../forget_page/page';
import { page as registerPage } from '../register_page/page';
import { openFromOpener } from './login_test_kit.test-helper';

// Registration and recovery end on the same password step, whose agreement links must open the
// pages the settings screen opens: the ones the service really serves.

afterEach(() => {
  Overlay.dismiss();
});

// prettier-ignore
const screens: [name: string, route: string, build: () => ReactNode, heading: string, phone: string, next: string][] = [
  ['registration', 'page/register', () => registerPage.buildPage(), '注册', '13700000002', '输入密码'],
  ['recovery', 'page/forgot', () => forgotPage.buildPage(), '找回密码', '13800000000', '输入新密码'],
];

/**
 * The link text and the page title are separate columns because they differ for the privacy page.
 * The address is a function, so it is read when the case runs.
 */
const links: [link: string, title: string, url: () => string][] = [
  ['《软件许可及服务协议》', '软件许可及服务协议', () => BuildSettings.serviceAgreementUrl],
  ['《隐私政策》', '隐私协议', () => BuildSettings.privacyPolicyUrl],
];

describe.each(screens)('the agreement links of %s', (_name, route, build, heading, phone, next) => {
  it.each(links)('%s opens the web page titled %s', async (link, title, url) => {
    const { u, opened } = await openFromOpener(route, build, heading);
    await u.type(screen.getByPlaceholderText('输入手机号'), phone);
    // The code must get past the first step, as the links are looked for only after the next
    // heading appears.
    await u.type(screen.getByPlaceholderText('输入验证码'), '123456');
    await u.click(screen.getByRole('button', { name: '下一步' }));
    await screen.findByRole('heading', { name: next });
    await u.click(screen.getByRole('button', { name: link }));
    // Without this check, an empty setting would match an equally empty address in the next
    // assertion.
    expect(url()).not.toBe('');
    expect(opened.at(-1)).toEqual({
      name: 'page/web_view',
      args: { title, showAppBar: 1, url: url() },
    });
  });
});
