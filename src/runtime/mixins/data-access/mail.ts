import { mailBody, mailtoAddress, type LabelledLine, type MailParts } from '@/data/links/mailto';
import { hasAllowedScheme } from '@/data/links/safe-link';
import { handOver } from '@/platform';
import { dataAccess } from './context';
import type { MixinFamily } from './family';

export const mailFamily: MixinFamily = {
  methods: {
    mailBody(lines: LabelledLine[], freeText: unknown) { return mailBody(lines, freeText); },
    mailtoAddress(to: unknown, parts: MailParts) { return mailtoAddress(to, parts); },
    // The prepared mail goes to the visitor's mail program: in the iOS shell through the in-app browser, handed
    // to the system; elsewhere from this window. Only mailto: addresses are handed over.
    openMailAddress(address: string) {
      if (!hasAllowedScheme(address, ['mailto:'])) {
        console.warn('not a mail address, not opened:', address);
        return false;
      }
      const { platform } = dataAccess(this);
      if (this.isNativeIOS() && platform.inAppBrowser) platform.inAppBrowser.open(address, '_system');
      else handOver(address, platform);
      return true;
    },
  },
};
