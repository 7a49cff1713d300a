/**
 * Writes Home's shell and the inline start into the page, from the app's own palette, texts,
 * sizes and pictures, at build time.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { colors } from '../../src/core/config/colors';
import { fontSize, spacing } from '../../src/core/config/theme';
import { settings } from '../../src/core/config/settings';
import { TAB_LABELS } from '../../src/core/navigation/tabTexts';
import { SEARCH_INVITATION } from '../../src/ui/components/searchTexts';
import { GUEST_INVITATION, GUEST_LOGIN } from '../../src/screens/catalogue/home/homeTexts';
import { CARD_BOX, CARD_GAP, FOCUS_HEIGHT } from '../../src/screens/catalogue/home/feedSizes';
import { ACCEPT_HEADER, EARLY_GLOBAL, HOME_CALLS, STORED_USER_KEY } from '../../src/core/net/early';
import { shellCss, shellHtml, type ShellLook } from './appShell';
import { earlyStart, type EarlyStartSettings } from './earlyStart';

const SHELL_CLASS = 'home-shell';
const MEMBER_CLASS = 'member';

/** The shell's look, with the pictures of `imagesDir` (the app's src/images). */
export function shellLook(imagesDir: string): ShellLook {
  // As the bundler inlines these small pictures: the shell's and the app's are the same address.
  const picture = (file: string) =>
    `data:image/png;base64,${readFileSync(join(imagesDir, file)).toString('base64')}`;
  return {
    colors,
    spacing,
    fontSize,
    searchInvitation: SEARCH_INVITATION,
    guestInvitation: GUEST_INVITATION,
    guestLogin: GUEST_LOGIN,
    searchPicture: picture('icon-search-bg.png'),
    messagePicture: picture('icon-message.png'),
    tabs: [
      { label: TAB_LABELS.Home, picture: picture('tab/home-hover.png') },
      { label: TAB_LABELS.Cart, picture: picture('tab/shopcart.png') },
      { label: TAB_LABELS.Mine, picture: picture('tab/me.png') },
    ],
    cardBox: CARD_BOX,
    cardGap: CARD_GAP,
    focusHeight: FOCUS_HEIGHT,
    shellClass: SHELL_CLASS,
    memberClass: MEMBER_CLASS,
  };
}

export function earlyStartSettings(): EarlyStartSettings {
  return {
    // The build's setting; "/" gives an address from the page's own origin.
    buyer: settings.buyerApi,
    calls: HOME_CALLS,
    accept: ACCEPT_HEADER,
    storedUserKey: STORED_USER_KEY,
    global: EARLY_GLOBAL,
    shellClass: SHELL_CLASS,
    memberClass: MEMBER_CLASS,
  };
}

/** The page with the shell's style and the inline start in its head, the shell before the root. */
export function withShell(html: string, imagesDir: string): string {
  const look = shellLook(imagesDir);
  const start = `(${earlyStart.toString()})(${JSON.stringify(earlyStartSettings())})`;
  return html
    .replace('<!-- app-shell-head -->', `<style>${shellCss(look)}</style><script>${start}</script>`)
    .replace('<!-- app-shell-body -->', shellHtml(look));
}
