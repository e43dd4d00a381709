/** Settings of the build that the page's fixed markup shows: credits, social and showroom links. */
import { $$ } from '../core/dom';
import { settings } from '../core/settings';

type SocialKey = keyof typeof settings.social;
type LinkSetting = 'showroomPage';

export function applySettingsToPage(): void {
  for (const credits of $$('.KV_credits')) credits.textContent = settings.creditsLine;
  for (const link of $$<HTMLAnchorElement>('a[data-social]')) {
    const address = settings.social[link.dataset.social as SocialKey];
    if (address) link.href = address;
  }
  for (const button of $$('[data-setting-link]')) {
    button.dataset.link = settings[button.dataset.settingLink as LinkSetting] ?? '';
  }
}
