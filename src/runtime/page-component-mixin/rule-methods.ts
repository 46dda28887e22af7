// The validation rules bound to the interface locale of the host component.
import { unref } from 'vue';
import { emailRule, hintText, identListRule, identRule, requiredRule } from '../validation-rules';

type Host = any;

// The default locale is the configuration's, offered by the data-access mixin as `deflocale`.
export function isDefaultLocale(host: Host): boolean {
  const current = unref(host.$i18n?.locale);
  const def = host.deflocale ?? 'uk';
  return current == null || String(current) === String(def);
}

export const ruleMethods = {
  emailRules(this: Host, value: unknown) { return emailRule(value, isDefaultLocale(this)); },
  identRules(this: Host, name: unknown) { return identRule(name, isDefaultLocale(this)); },
  identListRules(this: Host, text: unknown) { return identListRule(text); },
  hint(this: Host, text: string) { return hintText(text, isDefaultLocale(this)); },
  hintrequred(this: Host, value: unknown) { return requiredRule(value, isDefaultLocale(this)); },
};
