// When a list built hidden (React's Activity) may be shown, in the browser. React builds hidden
// content at its lowest priority, in slices between the page's other work, and puts it into the
// page in one go once all of it is built. An update that shows it before then makes React drop
// the part already built and build it all again at once: on a busy page, the whole list a
// second time. So the reveal waits for the hidden content to be in the page first (it usually
// is by then), which is the moment its elements appear inside the area.

/**
 * Calls `show` once the hidden content inside `area` (a DOM element) has been put in place: at
 * once when it has, else when its first element arrives. The function cancels a call that has
 * not happened yet.
 */
export function whenHiddenBuilt(area: unknown, show: () => void): () => void {
  if (!(area instanceof Element) || area.firstElementChild !== null) {
    show();
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    if (area.firstElementChild === null) return;
    observer.disconnect();
    show();
  });
  observer.observe(area, { childList: true });
  return () => observer.disconnect();
}
