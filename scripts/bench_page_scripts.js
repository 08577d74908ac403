// The scripts `npm run bench` runs in each page before the page's own: they are serialised into
// the page, so each stands alone (no closure over this module).

/**
 * Runs in the page before its own scripts: on every animation frame, looks for each mark's element
 * (a text laid out, visible and not covered; or a test id's element laid out, with its picture
 * loaded when `picture` is set); the first time one shows, keeps the time since navigation in
 * `window.__benchMarks[name]`.
 */
function watchMarks(marks) {
  const shows = (element) => {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && (element.contains(top) || top.contains(element));
  };
  const isLaidOut = (element) => {
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0;
  };
  // The element's own photo: a loaded image at least half its width (not an icon inside it).
  const hasPicture = (element) => {
    const width = element.getBoundingClientRect().width;
    return [...element.querySelectorAll('img')].some(
      (image) =>
        image.complete &&
        image.naturalWidth > 0 &&
        image.getBoundingClientRect().width >= width / 2,
    );
  };
  const textShown = (text) => {
    const found = document.evaluate(
      `//*[text()[normalize-space(.)=${JSON.stringify(text)}]]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let index = 0; index < found.snapshotLength; index += 1) {
      if (shows(found.snapshotItem(index))) return true;
    }
    return false;
  };
  const isShown = (mark) => {
    if (mark.texts !== undefined) return mark.texts.some(textShown);
    const element = document.querySelector(mark.selector);
    return element !== null && isLaidOut(element) && (!mark.picture || hasPicture(element));
  };
  window.__benchMarks = {};
  const check = () => {
    let waiting = false;
    if (document.body !== null) {
      for (const mark of marks) {
        if (window.__benchMarks[mark.name] !== undefined) continue;
        if (isShown(mark)) window.__benchMarks[mark.name] = performance.now();
        else waiting = true;
      }
    } else {
      waiting = true;
    }
    if (waiting) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Runs in the page before its own scripts: on every animation frame, once the element of
 * `readySelector` is there, whether every picture in the viewport (each `img` laid out on screen
 * and visible) is loaded. While they all are, `window.__benchPictures.loadedAt` holds the latest
 * time since navigation at which one of them finished loading (a picture may load between two
 * frames of a busy page); a picture still loading clears it. Of a carousel only the page it
 * showed first counts, so its own moves to later pages do not count.
 */
function watchViewportPictures(readySelector) {
  const state = { loadedAt: undefined, count: 0 };
  window.__benchPictures = state;
  const loadedTimes = new WeakMap();
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLImageElement) loadedTimes.set(event.target, event.timeStamp);
    },
    true,
  );
  const loadedTime = (image) => {
    if (!loadedTimes.has(image)) loadedTimes.set(image, performance.now());
    return loadedTimes.get(image);
  };
  const firstPages = new WeakMap();
  const onScreen = (rect) =>
    rect.width > 0 &&
    rect.height > 0 &&
    rect.bottom > 0 &&
    rect.right > 0 &&
    rect.top < window.innerHeight &&
    rect.left < window.innerWidth;
  const isLaterCarouselPage = (image) => {
    const page = image.closest('[data-testid^="carouselPage"]');
    const pager = page?.closest('[data-testid="carouselScrollView"]');
    if (page == null || pager == null) return false;
    if (!firstPages.has(pager)) firstPages.set(pager, page.dataset.testid);
    return firstPages.get(pager) !== page.dataset.testid;
  };
  const check = () => {
    if (document.body !== null && document.querySelector(readySelector) !== null) {
      const images = [...document.images].filter(
        (image) =>
          onScreen(image.getBoundingClientRect()) &&
          image.checkVisibility({ visibilityProperty: true }) &&
          !isLaterCarouselPage(image),
      );
      const loaded =
        images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
      if (loaded) {
        state.loadedAt = Math.max(state.loadedAt ?? 0, ...images.map(loadedTime));
      } else {
        state.loadedAt = undefined;
      }
      state.count = images.length;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Runs in the page before its own scripts: the stored records of an app that ran before. */
function seedStorage(records) {
  for (const [key, value] of Object.entries(records)) {
    window.localStorage.setItem(key, JSON.stringify(value));
  }
}

module.exports = { seedStorage, watchMarks, watchViewportPictures };
