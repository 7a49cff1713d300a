/** Validation patterns of the forms. */
const patterns = {
  mobile: /^0?(13[0-9]|14[0-9]|15[0-9]|16[0-9]|17[0-9]|18[0-9]|19[0-9])[0-9]{8}$/,
  password: /^[@A-Za-z0-9!#$%^&*.~,]{6,20}$/,
  TINumber: /^((\d{6}[0-9A-Z]{9})|([0-9A-Za-z]{2}\d{6}[0-9A-Za-z]{10,12}))$/,
  email: /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/,
  integer: /^[1-9]\d*$/,
  money: /(^[1-9]([0-9]+)?(\.[0-9]{1,2})?$)|(^(0){1}$)|(^[0-9]\.[0-9]([0-9])?$)/,
  IDCard: /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/,
  // Only the last character is tested.
  userName: /[A-Za-z0-9_\-\u4e00-\u9fa5]$/,
  URL: /^(https?|ftp):\/\/([a-zA-Z0-9.-]+(:[a-zA-Z0-9.&%$-]+)*@)*((25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9][0-9]?)(\.(25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])){3}|([a-zA-Z0-9-]+\.)*[a-zA-Z0-9-]+\.(com|edu|gov|int|mil|net|org|biz|arpa|info|name|pro|aero|coop|museum|[a-zA-Z]{2}))(:[0-9]+)*(\/($|[a-zA-Z0-9.,?'\\+&%$#=~_-]+))*$/,
  // A fixed-line number anywhere in the text.
  TEL: /0\d{2,3}-\d{7,8}/,
};

/**
 * None of the patterns carries the `g` or `y` flag, so `test` keeps no position between calls and
 * the shared objects can be reused. Importing `URL` by name hides the global `URL` class in that
 * module. In `money`, "0.5" passes through the third alternative, while "01" fits none of the
 * three.
 */
export const { mobile, password, TINumber, email, integer, money, IDCard, userName, URL, TEL } = patterns;
export default patterns;
