/**
 * Home's first frame as static HTML and CSS, written into index.html by the build, so that the
 * page paints it before any script runs: the search header, the feed's ground with placeholders of
 * the feed's fixed card height, the guest bar and the tab bar. Every colour, text and picture is
 * the app's own (the palette, the tab and Home texts, the same pictures), given by the build; the
 * sizes are those the components draw in a browser. The app removes it once Home has drawn.
 */
export interface ShellLook {
  colors: {
    main: string;
    white: string;
    gray_background: string;
    invalid_text: string;
    overlay_dark: string;
    tab_background: string;
    tab_shadow: string;
    tab_icon_active: string;
    tab_icon_inactive: string;
    line_light: string;
  };
  spacing: { xs: number; md: number; lg: number };
  fontSize: { small: number; body: number };
  searchInvitation: string;
  guestInvitation: string;
  guestLogin: string;
  /** The search and message pictures, as data addresses. */
  searchPicture: string;
  messagePicture: string;
  /** The tabs in order; the first is focused. */
  tabs: { label: string; picture: string }[];
  /** Card and carousel heights of the feed. */
  cardBox: number;
  cardGap: number;
  focusHeight: number;
  /** The class of the page's root element where the shell shows, and the one of a member. */
  shellClass: string;
  memberClass: string;
}

export const SHELL_ID = 'app-shell';

// The two font stacks of the browser target: the app's texts and the tab labels.
const TEXT_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const TAB_FONT =
  'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';

const HEADER_HEIGHT = 56;
const TAB_BAR_HEIGHT = 60;
const PLACEHOLDERS = 6;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The shell's style rules (hidden unless the page's root element has the shell class). */
export function shellCss(look: ShellLook): string {
  const { colors, spacing, fontSize } = look;
  const s = `.${look.shellClass} #${SHELL_ID}`;
  return [
    `#${SHELL_ID}{display:none}`,
    `${s}{display:flex;flex-direction:column;position:fixed;z-index:1;top:0;bottom:0;left:0;right:0;max-width:480px;margin:0 auto;overflow:hidden;background:${colors.gray_background};font-family:${TEXT_FONT}}`,
    `${s} .sh-head{flex:none;height:${HEADER_HEIGHT}px;display:flex;align-items:center;justify-content:space-between;padding:0 ${spacing.md}px;background:${colors.main}}`,
    `${s} .sh-search{box-sizing:border-box;width:calc(100% - 40px);height:30px;border-radius:15px;background:${colors.white};display:flex;align-items:center;padding:0 ${spacing.md}px}`,
    `${s} .sh-search img{width:16px;height:16px;margin-right:6px}`,
    `${s} .sh-search span{flex:1;font-size:13px;color:${colors.invalid_text};white-space:nowrap;overflow:hidden}`,
    `${s} .sh-message{width:20px;height:20px}`,
    `${s} .sh-feed{flex:1;position:relative;overflow:hidden}`,
    `${s} .sh-focus{height:${look.focusHeight}px;position:relative}`,
    `${s} .sh-focus:before{content:"";position:absolute;left:0;right:0;top:0;height:${look.focusHeight / 2}px;background:${colors.main}}`,
    `${s} .sh-focus div{position:absolute;left:${spacing.lg}px;right:${spacing.lg}px;top:0;bottom:0;border-radius:6px;background:${colors.line_light}}`,
    `${s} .sh-card{box-sizing:border-box;height:${look.cardBox}px;margin:${look.cardGap}px ${spacing.lg}px 0;padding:${spacing.md}px;border-radius:6px;background:${colors.white}}`,
    `${s} .sh-card div{width:100px;height:100px;border-radius:4px;background:${colors.line_light}}`,
    `${s} .sh-guest{position:absolute;left:0;right:0;bottom:0;height:40px;display:flex;align-items:center;justify-content:space-between;padding:0 ${spacing.lg}px;background:${colors.overlay_dark}}`,
    `.${look.memberClass} #${SHELL_ID} .sh-guest{display:none}`,
    `${s} .sh-guest span{color:${colors.white};font-size:${fontSize.body}px}`,
    `${s} .sh-guest b{font-weight:400;color:${colors.white};font-size:${fontSize.small}px;background:${colors.main};border-radius:12px;padding:${spacing.xs}px ${spacing.md}px}`,
    `${s} .sh-tabs{flex:none;height:${TAB_BAR_HEIGHT}px;display:flex;background:${colors.tab_background};box-shadow:0 0 3px ${hexWithOpacity(colors.tab_shadow, 0.85)}}`,
    `${s} .sh-tab{flex:1;display:flex;flex-direction:column;align-items:center;padding-top:5px;font:500 ${fontSize.small}px/16px ${TAB_FONT};color:${colors.tab_icon_inactive}}`,
    `${s} .sh-tab img{width:32px;height:32px}`,
    `${s} .sh-tab:first-child{color:${colors.tab_icon_active}}`,
  ].join('');
}

/** The shell's markup. */
export function shellHtml(look: ShellLook): string {
  const cards = '<div class="sh-card"><div></div></div>'.repeat(PLACEHOLDERS);
  const tabs = look.tabs
    .map(
      tab =>
        `<div class="sh-tab"><img alt="" src="${tab.picture}"><span>${escapeHtml(tab.label)}</span></div>`,
    )
    .join('');
  return (
    `<div id="${SHELL_ID}" aria-hidden="true">` +
    `<div class="sh-head"><div class="sh-search"><img alt="" src="${look.searchPicture}"><span>${escapeHtml(look.searchInvitation)}</span></div>` +
    `<img class="sh-message" alt="" src="${look.messagePicture}"></div>` +
    `<div class="sh-feed"><div class="sh-focus"><div></div></div>${cards}` +
    `<div class="sh-guest"><span>${escapeHtml(look.guestInvitation)}</span><b>${escapeHtml(look.guestLogin)}</b></div></div>` +
    `<div class="sh-tabs">${tabs}</div>` +
    `</div>`
  );
}

/** `#RRGGBB` (or `#RGB`) with an opacity, as an `rgba()` colour. */
export function hexWithOpacity(hex: string, opacity: number): string {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map(d => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map(i => parseInt(full.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
