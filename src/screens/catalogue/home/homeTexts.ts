/** The guest bar's texts (also drawn by the web page's shell before the app runs). */
export const GUEST_INVITATION = '登录Vandimo，领取更多优惠！';
export const GUEST_LOGIN = '立即登录>';
