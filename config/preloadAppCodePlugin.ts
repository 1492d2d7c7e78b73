import type { Plugin } from 'vite';

/**
 * The entry script waits for the launch screen to be drawn before it runs the app's code
 * (src/app/main.ts, loaded with a dynamic import). This names that code's chunk in a
 * module preload of index.html, so its download starts with the page's instead of after it.
 */
export function preloadAppCodePlugin(appModule = '/src/app/main.ts'): Plugin {
  return {
    name: 'quorvelle-preload-app-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunk = Object.values(context.bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.facadeModuleId?.endsWith(appModule) === true,
        );
        if (!chunk) throw new Error(`No chunk holds ${appModule}: the entry no longer loads the app's code on its own`);
        return [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` }, injectTo: 'head' }];
      },
    },
  };
}
