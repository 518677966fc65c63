import type { TranslationTable } from './translation-table';

type TableLoader = () => Promise<TranslationTable>;

/** The five translation tables by locale name; each is fetched only when its locale is first used. */
export class Languages {
  keys(): Map<string, TableLoader> {
    return new Map<string, TableLoader>([
      ['en_US', () => import('./english').then((m) => m.english)],
      ['bn_BD', () => import('./bangla').then((m) => m.bangla)],
      ['ar_AR', () => import('./arabic').then((m) => m.arabic)],
      ['hi_IN', () => import('./hindi').then((m) => m.hindi)],
      ['es_SV', () => import('./spanish').then((m) => m.spanish)],
    ]);
  }
}
