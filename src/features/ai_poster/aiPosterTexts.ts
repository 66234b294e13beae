// What both AI poster pages (the detail and the editor) say and send alike.

/** The poster requests' entry flag of the AI posters. */
export const AI_POSTER_INTO_FLAG = '03';
export const NO_TERMINALS = '暂无可投屏的显示屏';
/** The size of the poster's "正在加载" while its page loads. */
export const POSTER_LOADING_FONT_SIZE = 10;
