/**
 * Gives a Node test file a browser document, for page tests that also run the stand-in backend
 * in-process (which needs Node's own module paths, so the file keeps the node environment).
 * Call it from `vi.hoisted` so it runs before the view libraries load.
 */
export async function installDom(): Promise<void> {
  // jsdom ships no types; only its constructor and window are used.
  const moduleName = 'jsdom';
  const { JSDOM } = (await import(/* @vite-ignore */ moduleName)) as {
    JSDOM: new (html: string, options: object) => { window: Window };
  };
  const dom = new JSDOM('<!doctype html><html><body></body></html>', {
    url: 'http://localhost/',
    pretendToBeVisual: true,
  });
  const target = globalThis as unknown as Record<string, unknown>;
  const source = dom.window as unknown as Record<string, unknown>;
  for (const key of Object.getOwnPropertyNames(dom.window)) {
    if (!(key in target)) target[key] = source[key];
  }
  target.window = dom.window;
  target.document = dom.window.document;
  target.IS_REACT_ACT_ENVIRONMENT = true;
}
