/** The named palette; components take colours by these keys. */
export const colors = {
  main: '#FF2020',
  text: '#333333',
  text_secondary: '#666666',
  text_info: '#999999',
  transparent: 'transparent',
  tab_background: '#FFFFFF',
  tab_shadow: '#CCCCCC',
  tab_icon_inactive: '#777777',
  tab_icon_active: '#F42424',
  navigator_background: '#FFFFFF',
  navigator_tint_color: '#333',
  menu_item_text: '#464B55',
  cell_line_backgroud: '#DEDEDE',
  disabled_background: '#EEEEEE',
  disabled_text: '#D5D4D5',
  border_line: '#F3F5F7',
  gray_background: '#F5F5F5',
  sku_spec: '#ff9800',
  tag: '#1E9DFF',
  invalid_text: '#ccc',
  // Beside the named palette: plain tones the screens share.
  // A seckill goods with nothing left: its dark label box.
  sold_out: '#443630',
  white: '#FFFFFF',
  black: '#000000',
  overlay: 'rgba(0, 0, 0, 0.5)',
  overlay_light: 'rgba(0, 0, 0, 0.4)',
  overlay_dark: 'rgba(0, 0, 0, 0.6)',
  white_translucent: 'rgba(255, 255, 255, 0.6)',
  pale_main: '#FFECEC',
  pale_main_deep: '#FFD6D6',
  line_light: '#F2F2F2',
  dash_line: '#DDDDDD',
  sheet_background: '#EEF1F6',
  /** The buttons of the browser's dialogs. */
  dialog_button: '#1E9DFF',
  toast_warning: '#B26A00',
  toast_error: '#C62828',
  // Cart and checkout: the layer over goods that cannot be delivered, the sticky address bar.
  black_70: 'rgba(0, 0, 0, 0.7)',
  pale_yellow: '#FFF8E1',
  // The send buttons of the account forms.
  send_button: '#2D8CF0',
  // Member centre: used and expired coupons, the rebate's withdraw pill.
  coupon_used: '#96A8BF',
  coupon_expired: '#4f5c6e',
  gold: '#F6C35B',
};

export type ColorName = keyof typeof colors;
