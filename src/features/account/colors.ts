export const AFFECTED_ORANGE = '#EC7F00';
export const MAKE_SMILE_GREEN = '#3C9D00';
export const MUTED_GREY = '#707070';
export const SHEET_RULE = '#eee';
export const TICK_READY = '#444444';
export const TICK_INERT = '#c6c6c6';
