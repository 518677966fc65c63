import { Routes, type RouteName } from '../../routes';
import type { IconName } from '../../widgets/icon';

/** The profile's menu rows, in their order; the skeleton draws the same rows. */
export const menuRows: readonly { icon: IconName; titleKey: string; route: RouteName }[] = [
  { icon: 'far:0xF044', titleKey: 'edit_profile', route: Routes.editProfile },
  { icon: 'fas:0xF084', titleKey: 'change_password', route: Routes.changePassword },
  { icon: 'fas:0xF1AB', titleKey: 'change_language', route: Routes.changeLanguage },
];
