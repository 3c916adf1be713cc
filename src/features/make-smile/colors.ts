import { THEMES } from '../../ui/theme';

/** The make-smile user type's green: the heading of the activity screen. */
export const MAKE_SMILE_GREEN = THEMES.SUPER_DARK_GREEN;
/** Errors under the ID field and above the footer. */
export const ERROR_RED = THEMES.ERROR_RED;
