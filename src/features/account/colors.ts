/*
 * Names shared theme colours for the account screens and adds three fixed greys.
 */
import { THEMES } from '../../ui/theme';

export const AFFECTED_ORANGE = THEMES.AFFECTED_ORANGE;
export const MAKE_SMILE_GREEN = THEMES.SUPER_DARK_GREEN;
export const MUTED_GREY = THEMES.MUTED_GRAY;
export const SHEET_RULE = '#eee';
export const TICK_READY = '#444444';
export const TICK_INERT = '#c6c6c6';
