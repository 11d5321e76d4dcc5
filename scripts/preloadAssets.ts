import type { HtmlTagDescriptor, Plugin } from 'vite';

export interface Preload {
  /** Matches the built asset's source file name. */
  name: RegExp;
  as: 'font' | 'image';
  type: string;
}

/** Links the built (hashed) assets named here from index.html, so they load beside the script. */
export function preloadAssets(preloads: Preload[]): Plugin {
  return {
    name: 'kalvoro-preload-assets',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const tags: HtmlTagDescriptor[] = [];
        for (const preload of preloads) {
          const asset = Object.values(bundle ?? {}).find(
            (file) => file.type === 'asset' && file.names.some((name) => preload.name.test(name)),
          );
          if (!asset) throw new Error(`Nothing built to preload for ${preload.name}`);
          tags.push({
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: '/' + asset.fileName,
              as: preload.as,
              type: preload.type,
              // Fonts are fetched in CORS mode; a preload without it would be fetched twice.
              ...(preload.as === 'font' ? { crossorigin: '' } : {}),
            },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
