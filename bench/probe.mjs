// In-page side of the bench, installed before any of the page's own scripts run (Playwright
// serialises `installProbe` into the page, so it must not use anything from its module).
//
// A waiter checks what the user would see after every DOM change and image load; once its check
// holds it stamps the time after the next frame has been drawn (rAF, then a task after the
// frame). Times are page clock (performance.now(), from navigation start); interactions count
// from the touch that started them, as the event's own timestamp has it.

/**
 * @param {{ start: Array<[string, string, unknown?]>, track?: string }} config
 *   waiters armed at document start, and the element whose visual changes are tracked.
 */
export function installProbe(config) {
  if (window !== window.top) return;

  const LOADING = [
    '.kiv-route-loading',
    '.kiv-loading',
    '.adm-dot-loading',
    '.adm-spin-loading',
    '.adm-skeleton',
    '[aria-busy="true"]',
    '[role="status"][aria-label="加载中"]',
  ].join(', ');
  const TABS = ['首页', '交互训练', '课程', '我的'];

  const isShown = (el) => {
    if (!el || !el.isConnected) return false;
    if (el.closest('[aria-hidden="true"], [inert]')) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return getComputedStyle(el).visibility !== 'hidden';
  };
  const anyShown = (root, selector) => [...root.querySelectorAll(selector)].some(isShown);
  const topPage = () => [...document.querySelectorAll('.nav-page:not([aria-hidden="true"])')].pop();
  // Cheap on purpose: the checks run on the page's own (slowed) main thread.
  const hasBox = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const hasText = (el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement;
      if (n.data.trim() && parent && parent.checkVisibility({ visibilityProperty: true }))
        return hasBox(parent);
    }
    return false;
  };
  const hasPaintedChild = (el) => !!el.firstElementChild && hasBox(el.firstElementChild);
  const tabSection = (label) => document.querySelector(`section[aria-label="${label}"]`);

  const checks = {
    // The sign-in screen takes input; until it exists its route shows "页面不存在".
    appSignIn() {
      // The agreement dialog over the sign-in screen takes the first tap.
      const popup = [...document.querySelectorAll('.nav-popup:not([aria-hidden="true"])')].pop();
      if (popup) {
        const pages = document.querySelectorAll('.nav-page');
        const below = pages[pages.length - 1];
        const ready = [...popup.querySelectorAll('button')].some((b) => !b.disabled && isShown(b));
        return ready && below?.querySelector('input') ? { kind: 'login+dialog' } : null;
      }
      const top = topPage();
      if (!top || top.querySelector('.kiv-home')) return null;
      // Plain DOM queries first: the checks that force a layout run only once there is a form.
      const fields = [...top.querySelectorAll('input:not([type="hidden"])')].filter(
        (i) => !i.disabled && !i.readOnly,
      );
      const notFound = fields.length === 0 && top.textContent.includes('页面不存在');
      if (fields.length === 0 && !notFound) return null;
      if (anyShown(top, LOADING)) return null;
      if (fields.some(isShown)) return { kind: 'login' };
      if (notFound && isShown(top)) return { kind: 'not-found' };
      return null;
    },
    // The four tabs, with the home tab drawn and no loading view left in it.
    frameReady() {
      // The main tab bar, not a tab row inside a block.
      const tabs = [...document.querySelectorAll('[role="tablist"]')]
        .map((list) => [...list.querySelectorAll('[role="tab"]')].filter(isShown))
        .find((t) => t.map((e) => e.textContent.trim()).join() === TABS.join());
      if (!tabs) return null;
      const top = topPage();
      if (!top || !top.contains(tabs[0])) return null;
      const home = tabSection('首页');
      if (!isShown(home) || anyShown(home, LOADING) || !hasText(home)) return null;
      return { kind: home.textContent.includes('页面不存在') ? 'not-found' : 'home' };
    },
    // A tab's own first frame: shown, its screen in place of the chunk-loading fallback.
    tabShown(label) {
      const s = tabSection(label);
      if (!isShown(s) || s.querySelector('.kiv-route-loading') || !hasPaintedChild(s)) return null;
      return { kind: s.textContent.includes('页面不存在') ? 'not-found' : 'screen' };
    },
    // The tab's first text or picture.
    tabContent(label) {
      const s = tabSection(label);
      if (!isShown(s) || s.querySelector('.kiv-route-loading')) return null;
      const picture = [...s.querySelectorAll('img')].some((i) => i.complete && isShown(i));
      return picture || hasText(s) ? { kind: 'content' } : null;
    },
    // A route above `baseId` drawing its own screen rather than the chunk-loading fallback.
    topScreen(baseId) {
      const top = topPage();
      if (!top || top.dataset.routeId === baseId) return null;
      if (top.querySelector('.kiv-route-loading') || !hasPaintedChild(top)) return null;
      return {
        kind: top.textContent.includes('页面不存在') ? 'not-found' : 'screen',
        routeId: top.dataset.routeId,
      };
    },
    // Back to `count` routes with nothing moving.
    stackAt(count) {
      const pages = document.querySelectorAll('.nav-page, .nav-popup');
      if (pages.length !== count) return null;
      return document.querySelector('.nav-entering, .nav-leaving') ? null : { kind: 'stack' };
    },
    floorReady() {
      const tabs = [...document.querySelectorAll('.adm-tab-bar-item')].filter(isShown);
      if (tabs.length !== TABS.length || !anyShown(document, '.adm-list-item')) return null;
      return { kind: 'floor' };
    },
    floorList(label) {
      const header = document.querySelector('.adm-list-header');
      if (!header || header.textContent.trim() !== label) return null;
      return anyShown(document, '.adm-list-item') ? { kind: 'floor' } : null;
    },
  };

  // The page's own animation frames tell when it has stopped animating; the probe uses the
  // browser's function directly, so its own frames do not count.
  const nativeFrame = window.requestAnimationFrame.bind(window);
  let lastPageFrame = performance.now();
  window.requestAnimationFrame = function requestAnimationFrame(cb) {
    lastPageFrame = performance.now();
    return nativeFrame(cb);
  };

  /** Calls `cb` with the time once the frame being drawn now is done. */
  const whenDrawn = (cb) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => cb(performance.now());
    channel.port2.postMessage(null);
  };

  const waiters = new Map();
  let pending = 0;
  let fallbackTimer;
  let frameQueued = false;

  // Checked once per frame, in its animation-frame callback: the layout the checks force is the
  // one the frame draws anyway, and a hit is stamped when that very frame is done.
  function schedule() {
    if (pending === 0 || frameQueued) return;
    frameQueued = true;
    nativeFrame(() => {
      frameQueued = false;
      evaluate();
    });
  }

  function evaluate() {
    for (const w of waiters.values()) {
      if (w.hit) continue;
      let detail;
      try {
        detail = checks[w.check](w.arg);
      } catch {
        // A node went away while looking: not there yet.
        detail = null;
      }
      if (!detail) continue;
      w.hit = true;
      pending -= 1;
      w.detectedAt = performance.now();
      w.detail = detail;
      whenDrawn((t) => {
        w.t = t;
        for (const r of w.resolvers) r();
      });
    }
    // Layout can change without a DOM change (style sheets, fonts): look again now and then.
    clearTimeout(fallbackTimer);
    if (pending > 0) fallbackTimer = setTimeout(schedule, 100);
  }

  function arm(name, check, arg) {
    if (!checks[check]) throw new Error(`unknown check ${check}`);
    const old = waiters.get(name);
    if (old && !old.hit) pending -= 1;
    waiters.set(name, {
      check,
      arg,
      hit: false,
      t: null,
      resolvers: [],
      firstInput: null,
      firstClick: null,
    });
    pending += 1;
    schedule();
  }

  function result(name, timeoutMs) {
    const w = waiters.get(name);
    if (!w) return Promise.resolve({ error: `no waiter ${name}` });
    const settle = () => ({
      t: w.t,
      detectedAt: w.detectedAt,
      detail: w.detail,
      // The touch that started it: the first one after arming.
      input: w.firstInput,
      click: w.firstClick,
    });
    if (w.t !== null) return Promise.resolve(settle());
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve({ error: `timeout waiting for ${name}` }), timeoutMs);
      w.resolvers.push(() => {
        clearTimeout(timer);
        resolve(settle());
      });
    });
  }

  const recordInput = (e) => {
    for (const w of waiters.values())
      if (!w.hit && w.firstInput === null) w.firstInput = e.timeStamp;
  };
  for (const type of ['pointerdown', 'touchstart', 'mousedown'])
    document.addEventListener(type, recordInput, { capture: true, passive: true });
  document.addEventListener(
    'click',
    (e) => {
      for (const w of waiters.values())
        if (!w.hit && w.firstClick === null) w.firstClick = e.timeStamp;
    },
    { capture: true, passive: true },
  );

  // The last drawn change inside the tracked element: nodes, texts, pictures, what is hidden.
  let trackSelector = config.track ?? null;
  let lastChange = null;
  // Changed nodes are looked at in the next frame's callback, whose layout is the frame's own.
  let changed = [];
  const noteChange = (node) => {
    if (changed.length === 0)
      nativeFrame(() => {
        const seen = changed.some(onScreen);
        changed = [];
        if (seen)
          whenDrawn((t) => {
            lastChange = t;
          });
      });
    if (changed.length < 64) changed.push(node);
  };
  // Only what the screen shows counts: a picture arriving below the fold changes nothing seen.
  const onScreen = (node) => {
    const el = node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement;
    if (!el || !el.isConnected) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const inTracked = (node) => {
    if (!trackSelector) return false;
    const root = trackSelector === ':top-page' ? topPage() : document.querySelector(trackSelector);
    return !!root && (root === node || root.contains(node));
  };

  // A carousel turning on its own is not the screen filling in: only its first pictures count.
  const turning = (node) => {
    const el = node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement;
    return !!el?.closest('[aria-roledescription="carousel"]');
  };
  const loadedPictures = new Set();

  const observer = new MutationObserver(() => schedule());
  const changes = new MutationObserver((records) => {
    for (const r of records) if (inTracked(r.target) && !turning(r.target)) noteChange(r.target);
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  changes.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributeFilter: ['src', 'srcset', 'hidden', 'aria-hidden'],
  });
  const onLoad = (e) => {
    schedule();
    const img = e.target;
    if (!(img instanceof HTMLImageElement) || !inTracked(img)) return;
    if (turning(img) && loadedPictures.has(img.currentSrc)) return;
    loadedPictures.add(img.currentSrc);
    noteChange(img);
  };
  document.addEventListener('load', onLoad, { capture: true });
  document.addEventListener('error', onLoad, { capture: true });

  window.__bench = {
    arm,
    result,
    track(selector) {
      trackSelector = selector;
      lastChange = null;
    },
    lastChange: () => lastChange,
    stillFor: () => performance.now() - lastPageFrame,
    topRouteId: () => topPage()?.dataset.routeId ?? null,
  };

  for (const [name, check, arg] of config.start) arm(name, check, arg);
}
