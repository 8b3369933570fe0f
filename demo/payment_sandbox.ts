import { EnvConfig } from '../src/config/env';
import { AlipaySdk, type AlipayResultMap } from '../src/platform/alipay/alipay';
import {
  WeChatPay,
  type WeChatPayListener,
  type WeChatPayRequest,
} from '../src/platform/wechat/wechat_pay';
import { joinUrl } from './routes';

// The demo build's stand-in for both payment clients: a cashier sheet with "支付" and "取消".
// Paying tells the demo server, as the payment provider would tell the real one, and then
// answers the app the way the client's SDK does. Never part of a production build.

type Choice = 'pay' | 'cancel';

/** Reads a key of the signed order string, or of its "biz_content" JSON. */
function orderStringValue(orderInfo: string, key: string): string | undefined {
  const params = new URLSearchParams(orderInfo);
  try {
    const biz = JSON.parse(params.get('biz_content') ?? '{}') as Record<string, unknown>;
    const value = biz[key];
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

function button(text: string, primary: boolean, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  Object.assign(b.style, {
    flex: '1',
    height: '44px',
    border: primary ? '0' : '1px solid #DADEE6',
    borderRadius: '22px',
    background: primary ? '#1677FF' : '#FFFFFF',
    color: primary ? '#FFFFFF' : '#242933',
    fontSize: '16px',
  });
  b.addEventListener('click', onClick);
  return b;
}

/**
 * Shows the cashier above everything, the loading overlay included; settles with the choice.
 * The app giving up the wait (`signal`) takes it down as a cancel.
 */
function showCashier(
  method: string,
  amount: string | undefined,
  signal: AbortSignal | undefined,
): Promise<Choice> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve('cancel');
      return;
    }
    const host = document.createElement('div');
    host.setAttribute('role', 'dialog');
    host.setAttribute('aria-label', '模拟收银台');
    Object.assign(host.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '5000',
      display: 'flex',
      alignItems: 'flex-end',
      background: 'rgba(0,0,0,0.45)',
    });
    const sheet = document.createElement('div');
    Object.assign(sheet.style, {
      width: '100%',
      padding: '20px 20px calc(20px + env(safe-area-inset-bottom))',
      borderRadius: '12px 12px 0 0',
      background: '#FFFFFF',
      fontSize: '15px',
      color: '#242933',
      textAlign: 'center',
    });
    const title = document.createElement('h2');
    title.textContent = '模拟收银台';
    Object.assign(title.style, { margin: '0 0 8px', fontSize: '18px' });
    const line = document.createElement('p');
    line.textContent = amount ? `${method} ¥${amount}` : method;
    const note = document.createElement('p');
    note.textContent = '演示环境，不会真实扣款';
    Object.assign(note.style, { color: '#A1A7B3', fontSize: '12px' });
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '12px', marginTop: '16px' });
    const close = (choice: Choice) => {
      signal?.removeEventListener('abort', abandon);
      host.remove();
      resolve(choice);
    };
    const abandon = () => close('cancel');
    signal?.addEventListener('abort', abandon);
    row.append(
      button('取消', false, () => close('cancel')),
      button('支付', true, () => close('pay')),
    );
    sheet.append(title, line, note, row);
    host.append(sheet);
    document.body.append(host);
  });
}

const sandboxUrl = (orderNumber: string) =>
  joinUrl(
    EnvConfig.environment.apiBaseUrl,
    `demo/sandbox-payment/${encodeURIComponent(orderNumber)}`,
  );

/** The amount of the order as the demo server holds it; undefined when it cannot say. */
async function amountOf(orderNumber: string): Promise<string | undefined> {
  try {
    const reply = await fetch(sandboxUrl(orderNumber));
    const body = (await reply.json()) as { code?: string; data?: { payAmount?: unknown } };
    const amount = body.code === 'A00000' ? body.data?.payAmount : undefined;
    return typeof amount === 'string' ? amount : undefined;
  } catch {
    return undefined;
  }
}

/** Tells the demo server the order is paid; false when it refused. */
async function settle(orderNumber: string | undefined): Promise<boolean> {
  if (!orderNumber) return false;
  const url = sandboxUrl(orderNumber);
  try {
    const reply = await fetch(url, { method: 'POST' });
    const body = (await reply.json()) as { code?: string };
    return body.code === 'A00000';
  } catch {
    return false;
  }
}

async function alipay(orderInfo: string, signal?: AbortSignal): Promise<AlipayResultMap> {
  const orderNumber = orderStringValue(orderInfo, 'out_trade_no');
  const amount = orderStringValue(orderInfo, 'total_amount');
  const choice = await showCashier('支付宝支付', amount, signal);
  if (choice === 'cancel') return { resultStatus: '6001', result: '', memo: '用户中途取消' };
  if (!(await settle(orderNumber)))
    return { resultStatus: '4000', result: '', memo: '订单支付失败' };
  const response = { code: '10000', msg: 'Success', out_trade_no: orderNumber };
  return {
    resultStatus: '9000',
    result: JSON.stringify({ alipay_trade_app_pay_response: response, sign_type: 'RSA2' }),
    memo: '',
  };
}

const payListeners = new Set<WeChatPayListener>();

function emit(errCode: number): void {
  for (const listener of [...payListeners]) listener({ errCode });
}

// The demo server's prepay id is the order number behind "wx" in place of its two-letter prefix.
async function wechatPay(request: WeChatPayRequest, signal?: AbortSignal): Promise<void> {
  const orderNumber = `DD${request.prepayId.slice(2)}`;
  const choice = await showCashier('微信支付', await amountOf(orderNumber), signal);
  if (choice === 'cancel') return emit(-2);
  emit((await settle(orderNumber)) ? 0 : -1);
}

export function installPaymentSandbox(): void {
  AlipaySdk.install({ isInstalled: () => Promise.resolve(true), pay: alipay });
  WeChatPay.install({
    isInstalled: () => Promise.resolve(true),
    registerApp: () => Promise.resolve(true),
    pay: (request, signal) => {
      void wechatPay(request, signal);
      return Promise.resolve(true);
    },
    addPayListener: (listener) => {
      payListeners.add(listener);
      return () => payListeners.delete(listener);
    },
  });
}
