// Runs in the page before the app's own script: run.ts adds it as an init script
// after one that sets window.__benchOptions (plain JavaScript, so that no build
// step adds helpers the page does not have). Records, on window.__bench:
// when the first element matching `selector` enters the DOM, when the first text
// of any kind does, the scripts that had finished loading by then, and, with
// `capture`, what the screen shows at that very moment. Later taps and scrolls are timed
// through __benchArm and __benchScroll.
((options) => {
  if (options.session) {
    localStorage.setItem('pelluna:auth_token', options.session.token);
    localStorage.setItem('pelluna:auth_user', JSON.stringify(options.session.user));
    localStorage.setItem('pelluna:device_tag', options.session.device);
  }
  const ANY_TEXT = 'div[dir="auto"]';
  const CARD = '[data-testid="outfit-card"]';
  const INVITE = '[data-testid="home-invite-banner"]';
  const bench = { firstAt: undefined, textAt: undefined, scripts: [], screen: undefined };
  window.__bench = bench;

  // icon glyphs sit in the private use area: they are not content
  const textOf = (el) => el.innerText.replace(/[\uE000-\uF8FF]/g, '').trim();

  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };

  const shownTexts = (within) =>
    [...document.querySelectorAll(ANY_TEXT)]
      .filter((el) => within(el) && onScreen(el))
      .map(textOf)
      .filter(Boolean);

  // The texts laid out in the viewport (clipping and overlap aside), in document order:
  // the invite banner's apart (its load runs beside the home's first load), the rest
  // outside the cards; and every card in the DOM by its place on the page (the
  // recycling list does not keep DOM order).
  const capture = () => {
    const texts = shownTexts((el) => !el.closest(CARD) && !el.closest(INVITE));
    const invite = shownTexts((el) => !!el.closest(INVITE));
    const cards = [...document.querySelectorAll(CARD)]
      .map((card) => {
        const r = card.getBoundingClientRect();
        const lines = textOf(card)
          .split('\n')
          .map((l) => l.trim())
          .filter(Boolean);
        return { top: r.top + scrollY, left: r.left, lines };
      })
      .sort((a, b) => a.top - b.top || a.left - b.left)
      .map((c) => c.lines);
    return { texts, invite, cards };
  };
  window.__benchCapture = capture;

  // Whether an element matching `selector` is what the user sees at its place: the hidden
  // tabs and the screens under a pushed one stay laid out, only covered.
  const shown = (selector) =>
    [...document.querySelectorAll(selector)].some((el) => {
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
      const x = Math.min(Math.max(r.left + Math.min(r.width / 2, 20), 1), innerWidth - 1);
      const y = Math.min(Math.max(r.top + Math.min(r.height / 2, 20), 1), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      return !!hit && (el === hit || el.contains(hit));
    });
  window.__benchShown = shown;

  // every long task of the page, for the back press's row
  const longTasks = [];
  window.__benchLongTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask' });

  // A tap timed from its pointerdown to the first frame that shows `selector`.
  window.__benchArm = (selector) => {
    const tap = { start: undefined, end: undefined };
    window.__benchTap = tap;
    const check = () => {
      if (shown(selector)) tap.end = performance.now();
      else requestAnimationFrame(check);
    };
    addEventListener(
      'pointerdown',
      () => {
        tap.start = performance.now();
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  };

  // Scrolls `selector` for `ms` at `speed` px/ms, timing every frame; long tasks counted beside.
  window.__benchScroll = (selector, ms, speed) =>
    new Promise((resolve) => {
      const el = document.querySelector(selector);
      const frames = [];
      const longTasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) longTasks.push(e.duration);
      });
      observer.observe({ type: 'longtask' });
      const start = performance.now();
      let last = start;
      const step = (now) => {
        frames.push(now - last);
        el.scrollTop += (now - last) * speed;
        last = now;
        if (now - start < ms) requestAnimationFrame(step);
        else {
          observer.disconnect();
          resolve({ frames, longTasks, top: el.scrollTop, height: el.scrollHeight });
        }
      };
      requestAnimationFrame((now) => {
        last = now;
        requestAnimationFrame(step);
      });
    });

  new MutationObserver((_mutations, observer) => {
    if (bench.textAt === undefined && document.querySelector(ANY_TEXT)) bench.textAt = performance.now();
    if (!document.querySelector(options.selector)) return;
    bench.firstAt = performance.now();
    observer.disconnect();
    bench.scripts = performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /\.m?js$/.test(p));
    if (options.capture) bench.screen = capture();
  }).observe(document, { childList: true, subtree: true });
})(window.__benchOptions);
