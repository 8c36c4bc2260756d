// Set on the worker's global once its document is installed.
const INSTALLED = Symbol.for('vexo.test.installed-dom');

/**
 * Gives a Node test file a browser document, for page tests that also run the stand-in backend
 * in-process (which needs Node's own module paths, so the file keeps the node environment).
 * Call it from `vi.hoisted` so it runs before the view libraries load.
 *
 * The integration files of a worker share their modules, and Testing Library's `screen` is bound
 * to the body of the document there was when it loaded: the first file installs the document,
 * every later one gets it back empty, with no stored session or preference of the file before.
 */
export async function installDom(): Promise<void> {
  const target = globalThis as unknown as Record<string | symbol, unknown>;
  if (target[INSTALLED]) {
    resetDom();
    return;
  }
  // jsdom ships no types; only its constructor and window are used.
  const moduleName = 'jsdom';
  const { JSDOM } = (await import(/* @vite-ignore */ moduleName)) as {
    JSDOM: new (html: string, options: object) => { window: Window };
  };
  const dom = new JSDOM('<!doctype html><html><body></body></html>', {
    url: 'http://localhost/',
    pretendToBeVisual: true,
  });
  const source = dom.window as unknown as Record<string, unknown>;
  for (const key of Object.getOwnPropertyNames(dom.window)) {
    if (!(key in target)) target[key] = source[key];
  }
  target.window = dom.window;
  target.document = dom.window.document;
  target.IS_REACT_ACT_ENVIRONMENT = true;
  target[INSTALLED] = true;
}

function resetDom() {
  document.body.replaceChildren();
  localStorage.clear();
  sessionStorage.clear();
  history.replaceState(null, '', '/');
}
