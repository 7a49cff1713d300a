/** The search box's invitation while no keyword is set (also drawn by the web page's shell). */
export const SEARCH_INVITATION = '客官您要搜点什么？';
