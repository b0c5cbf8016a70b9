// Runs in the page before the app's own script: run.ts adds it as an init script
// after one that sets window.__benchOptions (plain JavaScript, so that no build
// step adds helpers the page does not have). Records, on window.__bench:
// when the first element matching `selector` enters the DOM, when the first text
// of any kind does, the scripts that had finished loading by then, and, with
// `capture`, what the screen shows at that very moment.
((options) => {
  if (options.session) {
    localStorage.setItem('pelluna:auth_token', options.session.token);
    localStorage.setItem('pelluna:auth_user', JSON.stringify(options.session.user));
    localStorage.setItem('pelluna:device_tag', options.session.device);
  }
  const ANY_TEXT = 'div[dir="auto"]';
  const CARD = '[data-testid="outfit-card"]';
  const bench = { firstAt: undefined, textAt: undefined, scripts: [], screen: undefined };
  window.__bench = bench;

  // icon glyphs sit in the private use area: they are not content
  const textOf = (el) => el.innerText.replace(/[\uE000-\uF8FF]/g, '').trim();

  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };

  // The texts laid out in the viewport (clipping and overlap aside) outside the cards, in
  // document order, and every card in the DOM by its place on the page (the recycling
  // list does not keep DOM order).
  const capture = () => {
    const texts = [...document.querySelectorAll(ANY_TEXT)]
      .filter((el) => !el.closest(CARD) && onScreen(el))
      .map(textOf)
      .filter(Boolean);
    const cards = [...document.querySelectorAll(CARD)]
      .map((card) => {
        const r = card.getBoundingClientRect();
        const lines = textOf(card).split('\n').map((l) => l.trim()).filter(Boolean);
        return { top: r.top + scrollY, left: r.left, lines };
      })
      .sort((a, b) => a.top - b.top || a.left - b.left)
      .map((c) => c.lines);
    return { texts, cards };
  };
  window.__benchCapture = capture;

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
