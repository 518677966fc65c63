import { resetBars } from './bar-queue';
import { resetTranslations } from './i18n';
import { resetNavigation } from './navigation-stack';
import { resetRegistry } from './registry';

/**
 * Tests only: back to a runtime with no page, no controller, no bar, no locale and no route or table,
 * so that one test's leftovers never reach the next.
 */
export function resetRuntime(): void {
  resetNavigation();
  resetRegistry();
  resetBars();
  resetTranslations();
}
