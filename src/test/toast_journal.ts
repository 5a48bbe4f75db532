/** Collects the text of every toast put on the page (a new toast replaces the last), until stopped. */
export function watchToasts(): { shown: string[]; stop: () => void } {
  const shown: string[] = [];
  const observer = new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node instanceof HTMLElement && node.classList.contains('app-toast')) shown.push(node.textContent ?? '');
  });
  observer.observe(document.body, { childList: true });
  return { shown, stop: () => observer.disconnect() };
}
