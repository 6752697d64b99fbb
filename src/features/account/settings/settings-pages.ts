import { pageRoute } from '../../../core/navigation/page-route';
import { Routes } from '../../../core/navigation/routes';

/** Opened as the privacy policy; the terms are the same page with "isTerms" true. */
export type PolicyArguments = { readonly isTerms: boolean };

/** The settings page and the pages it opens. */
export const SettingsPages = {
  settings: pageRoute({ name: Routes.settings, title: 'Settings' }),
  language: pageRoute({ name: Routes.language, title: 'language', transition: 'rightToLeft' }),
  policy: pageRoute<PolicyArguments>({
    name: Routes.policy,
    title: 'policy',
    // Without arguments it is the privacy policy, a sound page to reload into.
    needsArguments: false,
    read: (args) => ({ isTerms: args?.isTerms === true }),
  }),
  support: pageRoute({ name: Routes.support, title: 'support' }),
  aboutApp: pageRoute({ name: Routes.aboutApp, title: 'aboutApp' }),
  aboutDevelopers: pageRoute({ name: Routes.aboutDevelopers, title: 'aboutDeveloper' }),
} as const;
