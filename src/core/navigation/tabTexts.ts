/** The labels of the bottom tabs (also drawn by the web page's shell before the app runs). */
export const TAB_LABELS = { Home: '首页', Cart: '购物车', Mine: '我的' } as const;

/** The tab bar's height on Android and in a browser. */
export const TAB_BAR_HEIGHT = 60;
