// Tap to next frame: from the tap on the advance arrow to the frame after the one that first
// shows the new quote with its picture complete, on a CPU slowed down four times.

import { phoneContext, waitForMainScreen } from "./phone.mjs";

// Runs in the page before a tap: window.benchTap resolves once the new frame is up, with the
// delays from the tap's click (the finger lifted) and from its pointerdown.
function armTap() {
  window.benchTap = new Promise((resolve) => {
    const quote = document.getElementById("aphorism");
    const picture = document.getElementById("Master");
    const before = { quote: quote.innerHTML, picture: picture.src };
    let down = Number.NaN;
    const button = document.getElementById("nextButton");
    button.addEventListener(
      "pointerdown",
      (e) => {
        down = e.timeStamp;
      },
      { once: true },
    );
    // On the document, this runs after the button's own click handler has stepped the deck.
    document.addEventListener(
      "click",
      (e) => {
        const changed = quote.innerHTML !== before.quote && picture.src !== before.picture;
        const done = () => {
          const now = performance.now();
          resolve({ fromClick: now - e.timeStamp, fromDown: now - down, changed });
        };
        const nextFrame = () =>
          requestAnimationFrame(() => {
            if (picture.complete) requestAnimationFrame(done);
            else nextFrame();
          });
        nextFrame();
      },
      { once: true },
    );
  });
}

// A finger's tap straight through the DevTools protocol: page.tap would add its own listeners
// and checks to the page's main thread, inside the time measured.
async function touchTap(cdp, x, y) {
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x, y, id: 1 }],
  });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** The delays of taps taps (after two unrecorded ones) on the app at appUrl. */
export async function tapDelays(browser, { appUrl, locale, taps }) {
  const context = await phoneContext(browser, locale);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await waitForMainScreen(page);
    await page.waitForTimeout(1000); // the app decodes the neighbouring pictures meanwhile
    const box = await page.locator("#nextButton").boundingBox();
    if (!box) throw new Error("no #nextButton on screen");
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const results = [];
    for (let i = 0; i < taps + 2; i++) {
      await page.evaluate(armTap);
      await touchTap(cdp, x, y);
      const result = await page.evaluate(() => window.benchTap);
      if (i >= 2) results.push(result);
      await page.waitForTimeout(500); // time to decode the picture after next, as between taps
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return {
      fromClick: results.map((r) => r.fromClick),
      fromDown: results.map((r) => r.fromDown),
      unchanged: results.filter((r) => !r.changed).length,
    };
  } finally {
    await context.close();
  }
}
