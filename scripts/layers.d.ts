import type { Rule } from 'eslint';

/** One import README's table allows: a feature folder and a folder or module it may import. */
export interface AllowedImport {
  from: string;
  to: string;
}

export function readmeImports(readme: string | URL): AllowedImport[];

export const layers: Rule.RuleModule;
