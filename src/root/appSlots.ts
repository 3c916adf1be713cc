/*
 * Fills the shared UI's slots with the notifications bell and the reset to the main tabs.
 */
import { NotificationsBell } from '../features/notifications/NotificationsBell';
import { resetToMainTabs } from '../navigation/resetToMainTabs';
import type { AppSlots } from '../ui/AppSlots';

export const APP_SLOTS: AppSlots = { NotificationsControl: NotificationsBell, goHome: resetToMainTabs };
